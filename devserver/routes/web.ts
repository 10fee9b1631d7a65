import type { FastifyReply } from 'fastify';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import { sendNotFound } from '../http/errors';
import type { RouteModule } from './types';

// Serves the exported web build; paths that are not files get index.html (client-side routes).

const CONTENT_TYPES: Record<string, string> = {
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

const NO_BUILD_PAGE = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Ruvena Road</title></head>
<body style="font-family: system-ui, sans-serif; padding: 24px">
<h1>Sin compilación web</h1>
<p>El servidor de desarrollo está funcionando, pero no encuentra la compilación web de la app.
Ejecute <code>npm run build:web</code> en la raíz del repositorio y recargue esta página.</p>
</body></html>
`;

function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileSize(file: string): Promise<number | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}

function isInside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

/** The segments of a request path, or null when it is not a safe relative path. */
export function safeSegments(urlPath: string): string[] | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '' && segment !== '.');
  return segments.some((segment) => segment === '..') ? null : segments;
}

export const webRoutes: RouteModule = (app, { webRoot }) => {
  const root = path.resolve(webRoot);

  /** A regular file inside the web root (symbolic links followed, but never out of the root). */
  async function servable(relative: string[]): Promise<string | undefined> {
    if (relative.some((segment) => segment.startsWith('.'))) return undefined;
    let candidate = path.join(root, ...relative);
    if ((await fileSize(candidate)) === undefined) candidate = path.join(candidate, 'index.html');
    try {
      const [realRoot, realFile] = await Promise.all([realpath(root), realpath(candidate)]);
      if (!isInside(realRoot, realFile) || (await fileSize(realFile)) === undefined)
        return undefined;
      return realFile;
    } catch {
      return undefined;
    }
  }

  async function sendFile(reply: FastifyReply, file: string) {
    const body = await readFile(file);
    return reply.type(contentType(file)).header('Cache-Control', 'no-cache').send(body);
  }

  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (urlPath === '/api' || urlPath.startsWith('/api/')) return sendNotFound(request, reply);
    const segments = safeSegments(urlPath);
    if (segments === null) {
      return reply.code(400).type('text/plain; charset=utf-8').send('Ruta no válida');
    }
    const file = (await servable(segments)) ?? (await servable([]));
    if (file === undefined) return reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
    return sendFile(reply, file);
  });
};
