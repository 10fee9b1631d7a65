import fastifyStatic from '@fastify/static';
import fp from 'fastify-plugin';
import { realpathSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { AppContext } from '../context';
import { sendNotFound } from '../http/errors';

// Serves the exported web build; other GET paths get index.html (client-side routes), except the
// paths of the services, which answer with the JSON envelope.

const SERVICE_PATH = /^\/(?:api|admin|maps)(?:[/?]|$)/;

/** Export folders whose file names carry a content hash. */
const HASHED_FOLDERS = ['_expo/static/', 'assets/'];
const IMMUTABLE = 'public, max-age=31536000, immutable';

const NO_BUILD_PAGE = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Ruvena Road</title></head>
<body style="font-family: system-ui, sans-serif; padding: 24px">
<h1>Sin compilación web</h1>
<p>El servidor de desarrollo está funcionando, pero no encuentra la compilación web de la app.
Ejecute <code>npm run build:web</code> en la raíz del repositorio y recargue esta página.</p>
</body></html>
`;

function realOrSame(file: string): string {
  try {
    return realpathSync(file);
  } catch {
    return file;
  }
}

/** Whether the file, its links followed, is inside the root; a missing file is left to send. */
function staysInside(root: string, pathname: string): boolean {
  const realRoot = realOrSame(root);
  const real = realOrSame(path.join(root, pathname));
  return real === realRoot || real.startsWith(realRoot + path.sep);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export const webRoutes = fp<AppContext>(async (app, { webRoot }) => {
  const root = path.resolve(webRoot);
  await app.register(fastifyStatic, {
    root,
    dotfiles: 'ignore',
    cacheControl: false,
    // The web build carries brotli and gzip copies of its text files.
    preCompressed: true,
    allowedPath: (pathname) => !SERVICE_PATH.test(pathname) && staysInside(root, pathname),
    setHeaders: (reply, file) => {
      const relative = path.relative(root, file).split(path.sep).join('/');
      const hashed = HASHED_FOLDERS.some((folder) => relative.startsWith(folder));
      reply.header('Cache-Control', hashed ? IMMUTABLE : 'no-cache');
    },
  });

  app.setNotFoundHandler(async (request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (!isPage || SERVICE_PATH.test(request.url)) return sendNotFound(request, reply);
    if (!(await isFile(path.join(root, 'index.html')))) {
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(NO_BUILD_PAGE);
    }
    return reply.sendFile('index.html');
  });
});
