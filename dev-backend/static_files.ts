import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import sirv from 'sirv';

import { appPageHeaders } from './app_page_headers';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file that an address path names inside `root`, or null when the path tries to leave it.
 * Each segment is decoded on its own, so an encoded "/" or ".." cannot form a step outwards.
 */
export function fileInside(root: string, addressPath: string): string | null {
  const names: string[] = [];
  for (const segment of addressPath.split('/')) {
    if (segment === '') continue;
    let name: string;
    try {
      name = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (name === '.' || name === '..' || /[/\\\0]/.test(name)) return null;
    names.push(name);
  }
  return path.join(root, ...names);
}

/** A regular file inside `root`, also after following links, or null. */
async function existingFileInside(root: string, file: string): Promise<string | null> {
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    if (!realFile.startsWith(realRoot + path.sep)) return null;
    return (await stat(realFile)).isFile() ? realFile : null;
  } catch {
    return null;
  }
}

/** Sends `addressPath` from `root`; false when there is no such file (nothing is sent then). */
export async function sendFileInside(
  response: ServerResponse,
  root: string,
  addressPath: string,
): Promise<boolean> {
  const candidate = fileInside(root, addressPath);
  const file = candidate === null ? null : await existingFileInside(root, candidate);
  if (file === null) return false;
  const { size } = await stat(file);
  response.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
  });
  await new Promise<void>((resolve, reject) => {
    createReadStream(file).on('error', reject).on('end', resolve).pipe(response);
  });
  return true;
}

/** The build's bundles carry a hash of their content in their names; so do its assets. */
const HASHED_NAME = /\.[0-9a-f]{32}\.[a-z0-9]+$/i;

function cacheControlOf(addressPath: string): string {
  if (addressPath.startsWith('/_expo/static/') || HASHED_NAME.test(addressPath)) {
    return 'public, max-age=31536000, immutable';
  }
  // The page names the bundles of the deployment, so the browser asks each time whether it is new.
  return 'no-cache';
}

// sirv's validators are weak ("W/" and the file's size and time). The build's files are written
// once and never changed in place, so the same size and time name the same bytes: the browser is
// given them as a strong validator, and sirv is handed back its own form to compare.
function asSirvTag(header: string | undefined): string | undefined {
  return header && /^"[^"]*"$/.test(header) ? `W/${header}` : header;
}

type Handler = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

/**
 * Serves an exported web app from `root`: the brotli or gzip copy where the browser takes it,
 * hashed files cached for good and the page itself asked for again each time, with validators.
 * Only files inside `root` are sent, also after following links; any other address opens the app,
 * except a missing bundle, which is a 404, so that the app can tell the customer so. Pages go
 * with `appPageHeaders`, admitting scripts of `scriptOrigins` besides the app's own.
 */
export function staticApp(
  root: string,
  scriptOrigins: readonly string[] = [],
): (request: IncomingMessage, response: ServerResponse, addressPath: string) => Promise<void> {
  const pageHeaders = Object.entries(appPageHeaders(scriptOrigins));
  const serve = sirv(root, {
    brotli: true,
    gzip: true,
    etag: true,
    extensions: [],
    setHeaders: (response, _pathname, stats) => {
      response.setHeader('ETag', `"${stats.size}-${stats.mtime.getTime()}"`);
    },
  }) as Handler;

  const send = (request: IncomingMessage, response: ServerResponse, addressPath: string) =>
    new Promise<boolean>((resolve) => {
      request.url = addressPath;
      request.headers['if-none-match'] = asSirvTag(request.headers['if-none-match']);
      response.setHeader('Content-Type', contentTypeOf(addressPath));
      response.setHeader('Cache-Control', cacheControlOf(addressPath));
      response.setHeader('Vary', 'Accept-Encoding');
      response.setHeader('X-Content-Type-Options', 'nosniff');
      if (contentTypeOf(addressPath).startsWith('text/html')) {
        for (const [name, value] of pageHeaders) response.setHeader(name, value);
      }
      response.on('finish', () => resolve(true));
      serve(request, response, () => resolve(false));
    });

  return async (request, response, addressPath) => {
    const candidate = fileInside(root, addressPath);
    const file = candidate === null ? null : await existingFileInside(root, candidate);
    if (file !== null && (await send(request, response, addressPath))) return;
    if (addressPath.startsWith('/_expo/')) {
      response.removeHeader('Content-Type');
      response.writeHead(404);
      response.end();
      return;
    }
    if (!(await send(request, response, '/index.html'))) {
      response.writeHead(404);
      response.end();
    }
  };
}
