/** A picture past this many bytes is left off a printed page rather than slowing it down. */
const maxBytes = 3_000_000;
/** A picture that takes longer than this (a weak or no connection) is left off: the page still comes. */
const waitMs = 6_000;

/**
 * The picture at `url` as a data URL a printed page can hold without reaching out, or nothing when it
 * cannot be read now (no connection, not an image, too big).
 */
export async function pictureData(url: string | undefined): Promise<string | undefined> {
  if (url === undefined || !/^https?:\/\//i.test(url)) return undefined;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), waitMs);
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) return undefined;
    const blob = await response.blob();
    if (!/^image\/(png|jpeg|gif|webp)$/.test(blob.type) || blob.size > maxBytes) return undefined;
    return await new Promise<string | undefined>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined);
      reader.onerror = () => resolve(undefined);
      reader.readAsDataURL(blob);
    });
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
