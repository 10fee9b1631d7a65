import type { FastifyInstance } from 'fastify';
import { Socket } from 'node:net';

/** How long a connection answered before its request ended still reads what the client sends. */
const LINGER_MS = 5_000;

const lingering = new WeakSet<Socket>();

/**
 * Closes a connection whose answer went out before the whole request was read (a refused
 * header or body), as a lingering close does: the answer is followed by the end of our side, and
 * what the client still sends is read and discarded until it ends its side or LINGER_MS pass.
 * Closing at once would make the system answer the client's unread bytes with a reset, which can
 * destroy the answer before the client reads it.
 */
export function closeLingering(socket: Socket): void {
  if (socket.destroyed || lingering.has(socket)) return;
  lingering.add(socket);
  const timer = setTimeout(() => socket.destroy(), LINGER_MS);
  timer.unref();
  const done = () => {
    clearTimeout(timer);
    socket.destroy();
  };
  socket.once('end', done);
  socket.once('error', done);
  socket.once('close', () => clearTimeout(timer));
  // What arrives goes on to Node's HTTP parser, which drops a refused request's bytes. Its
  // reading may have been stopped while the unread body piled up: a pause and a resume start it
  // again.
  socket.pause();
  socket.resume();
  socket.end();
}

/** Whether the connection is in its lingering close: what it still brings is not served. */
export function isLingering(socket: unknown): boolean {
  return socket instanceof Socket && lingering.has(socket);
}

/**
 * An answer sent before its request's body was read closes the connection with a lingering
 * close; a request that still arrives on such a connection is not served.
 */
export function installLingeringClose(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isLingering(request.raw.socket)) return reply.hijack();
  });
  app.addHook('onSend', async (request, reply) => {
    const socket = request.raw.socket as unknown;
    if (request.raw.complete || !(socket instanceof Socket)) return;
    reply.header('connection', 'close');
    // Node closes a connection after its last answer with destroySoon(): here that close lingers.
    socket.destroySoon = () => closeLingering(socket);
  });
}
