import { randomBytes } from 'node:crypto';

import type { DemoData } from './model/types';

/** Largest picture accepted in one upload. */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** The storage folder uploads are served from: /storage/uploads/{name}. */
export const UPLOADS_PREFIX = 'uploads/';

/**
 * Keeps the picture of a Base64 data URL and gives its media path under /storage, or null when the
 * text is not a JPEG, PNG or WebP data URL of a sane size. The name is random: nothing of the
 * client's text ends up in a path.
 */
export function storeImage(data: DemoData, dataUrl: string): string | null {
  const match = /^data:(image\/(?:jpeg|png|webp));base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl);
  const contentType = match?.[1];
  const base64 = match?.[2];
  if (!contentType || !base64) return null;
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0 || bytes.length > MAX_IMAGE_BYTES) return null;
  const name = `${randomBytes(12).toString('hex')}.${extensions[contentType] ?? 'bin'}`;
  data.uploads.set(name, { contentType, bytes });
  return `${UPLOADS_PREFIX}${name}`;
}
