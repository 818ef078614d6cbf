/** Serves the browser build from a folder, with the single-page fallback to index.html. */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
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
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** The file for a URL path inside `root`, never outside it; null when there is none. */
export function resolveStatic(root: string, pathname: string): string | null {
  let rel: string;
  try {
    rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  } catch {
    return null;
  }
  const base = resolve(root);
  const file = join(base, rel);
  if (file !== base && !file.startsWith(base + sep)) return null;
  if (isFile(file)) return file;
  const index = join(file, 'index.html');
  return isFile(index) ? index : null;
}

/**
 * Answers a GET or HEAD from the folder. A path without a file falls back to
 * index.html when it looks like a page (no extension, or HTML accepted), so
 * the app's own routes load; a missing asset stays a 404.
 */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  let file = resolveStatic(root, pathname);
  if (!file) {
    const looksLikePage = extname(pathname) === '' || (req.headers.accept ?? '').includes('text/html');
    const index = join(resolve(root), 'index.html');
    if (!looksLikePage || !isFile(index)) return false;
    file = index;
  }
  res.writeHead(200, {
    'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': statSync(file).size,
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  createReadStream(file).pipe(res);
  return true;
}
