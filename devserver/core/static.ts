// Files of the web build and devserver's own test pages. Unknown addresses of the app (deep
// links such as "/Main/HomeScreen2") get the build's index.html so the app can route them.
import { createReadStream, promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { writeJson } from './http';

export const PAGES_PREFIX = '/pages/';

export const CONTENT_TYPES: Record<string, string> = {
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

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps an address path onto a file below `root`, or null when it would leave `root` (".."
 * segments, encoded or not) or cannot be decoded.
 */
export function resolveInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  return full;
}

async function fileStats(file: string): Promise<Stats | null> {
  try {
    return await fs.stat(file);
  } catch {
    return null;
  }
}

async function findFile(file: string): Promise<{ file: string; stats: Stats } | null> {
  const stats = await fileStats(file);
  if (stats === null) return null;
  if (stats.isFile()) return { file, stats };
  if (stats.isDirectory()) {
    const index = path.join(file, 'index.html');
    const indexStats = await fileStats(index);
    if (indexStats?.isFile()) return { file: index, stats: indexStats };
  }
  return null;
}

/**
 * The app's own page is never shown inside a frame: a framed page that leads its frame onto
 * the app's origin would otherwise run the app there, beside the real one and its storage.
 */
const NEVER_FRAMED = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

function sendFile(
  res: ServerResponse,
  file: string,
  stats: Stats,
  head: boolean,
  immutable: boolean,
  extra: Record<string, string> = {},
): Promise<number> {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': stats.size,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  });
  if (head) {
    res.end();
    return Promise.resolve(200);
  }
  return new Promise((resolve) => {
    const stream = createReadStream(file);
    stream.on('error', () => {
      res.destroy();
      resolve(500);
    });
    // 'close' also comes when the client goes away half-way, which 'end' alone would miss.
    res.on('close', () => {
      stream.destroy();
      resolve(200);
    });
    stream.pipe(res);
  });
}

export interface StaticOptions {
  /** The web build (dist/ or dist-test/); without it only the test pages are served. */
  staticDir?: string;
  /** Folder of the test pages served under "/pages/". */
  pagesDir: string;
}

/** A path whose last segment has no extension is an address of the app, not a missing file. */
function isAppAddress(pathname: string): boolean {
  const last = pathname.split('/').pop() ?? '';
  return !last.includes('.');
}

/** Serves a GET or HEAD outside the backends; answers with the status it sent. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  options: StaticOptions,
): Promise<number> {
  const head = req.method === 'HEAD';
  const notFound = () => {
    writeJson(res, { status: 404, body: { code: 'not_found' } }, head);
    return 404;
  };

  if (pathname.startsWith(PAGES_PREFIX)) {
    const file = resolveInside(options.pagesDir, pathname.slice(PAGES_PREFIX.length));
    const found = file === null ? null : await findFile(file);
    return found === null ? notFound() : sendFile(res, found.file, found.stats, head, false);
  }

  if (options.staticDir === undefined) return notFound();
  const file = resolveInside(options.staticDir, pathname);
  if (file === null) return notFound();
  const found = await findFile(file);
  if (found !== null) {
    const page = contentTypeOf(found.file).startsWith('text/html') ? NEVER_FRAMED : {};
    return sendFile(res, found.file, found.stats, head, pathname.startsWith('/_expo/static/'), page);
  }
  if (!isAppAddress(pathname)) return notFound();
  const index = await findFile(path.join(options.staticDir, 'index.html'));
  return index === null ? notFound() : sendFile(res, index.file, index.stats, head, false, NEVER_FRAMED);
}
