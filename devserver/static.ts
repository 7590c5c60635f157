/*
 * Serves files from disk over HTTP in two steps: resolveInside turns a URL path into a real file
 * path or null, and sendFile streams a file with its headers, gzipping it on the fly where that
 * applies. sendFile does no path check of its own, so a path taken from a request has to go
 * through resolveInside first.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(root: string, candidate: string): boolean {
  // Working on the relative path tells siblings apart where a prefix test would not: from
  // /srv/www, /srv/www2/a gives ../www2/a and is refused. On Windows a path on another drive comes
  // back absolute, hence the last check.
  const rel = path.relative(root, candidate);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

/**
 * The regular file that a URL path names inside root, or null when it names nothing there.
 * Both the decoded path and the file's real location (after symlinks) must stay inside root.
 */
export async function resolveInside(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const absoluteRoot = path.resolve(root);
  // The leading dot keeps the path relative: /app.js becomes .//app.js under the root, whereas a
  // bare /app.js would make path.resolve drop the root.
  const candidate = path.resolve(absoluteRoot, `.${path.posix.sep}${decoded}`);
  if (!isInside(absoluteRoot, candidate)) return null;
  try {
    // The root is resolved too, because under a symlinked root the file's real path would
    // otherwise seem to lie outside it. realpath rejects for a missing file, which ends as null.
    const [realRoot, realFile] = await Promise.all([realpath(absoluteRoot), realpath(candidate)]);
    if (!isInside(realRoot, realFile)) return null;
    const info = await stat(realFile);
    return info.isFile() ? realFile : null;
  } catch {
    return null;
  }
}

export function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

const compressible = /^(text\/|application\/json|application\/wasm|image\/svg\+xml)/;

/** Sends a file, gzipped when the client accepts it and the type gains from it. */
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): void {
  const contentType = contentTypeFor(file);
  const gzip = compressible.test(contentType) && acceptsGzip(req);
  res.writeHead(200, {
    'Content-Type': contentType,
    'Cache-Control': cacheControl,
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The 200 status is already committed when a read fails, so the error can't become another
  // status; destroying the response shows the client that the body is incomplete.
  const source = createReadStream(file).on('error', () => res.destroy());
  if (gzip) source.pipe(createGzip()).pipe(res);
  else source.pipe(res);
}
