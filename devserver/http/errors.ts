import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { closeLingering, isLingering } from './lingeringClose';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The message of a request that fails the route's schema. */
    invalidMsg?: string;
  }
}

/** Every error answer: the envelope with ok false. */
export function sendError(reply: FastifyReply, status: number, msg: string) {
  return reply.code(status).type('application/json; charset=utf-8').send({ ok: false, msg });
}

export function sendNotFound(request: FastifyRequest, reply: FastifyReply) {
  return sendError(
    reply,
    404,
    `No existe el recurso ${request.method} ${request.url.split('?')[0]}`,
  );
}

const INVALID_REQUEST = 'Los datos enviados no son válidos.';

const CLIENT_ERRORS: Record<string, string> = {
  FST_ERR_VALIDATION: INVALID_REQUEST,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de contenido no admitido',
  FST_ERR_CTP_BODY_TOO_LARGE: 'El cuerpo de la petición es demasiado grande',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'La longitud del cuerpo no coincide',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'El cuerpo de la petición está vacío',
  FST_ERR_BAD_URL: 'La dirección de la petición no es válida',
  FST_ERR_MAX_PARAM_LENGTH: 'La dirección de la petición es demasiado larga',
};

export class BadJsonError extends Error {
  override name = 'BadJsonError';
  readonly statusCode = 400;
}

function clientErrorMessage(error: FastifyError, request: FastifyRequest): string {
  // Recognised by class, since this error sets no code that the table could be searched with.
  if (error instanceof BadJsonError) return 'JSON mal formado';
  if (error.code === 'FST_ERR_VALIDATION')
    return request.routeOptions.config?.invalidMsg ?? INVALID_REQUEST;
  return CLIENT_ERRORS[error.code] ?? 'Petición no válida';
}

/** Answers failures as JSON envelopes; server errors are logged by message only. */
export function installErrorHandlers(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    // Only 400 to 499 keep their own status: an error carrying 503, or none at all, is logged and
    // answered as 500 with a fixed text.
    if (status >= 400 && status < 500) {
      return sendError(reply, status, clientErrorMessage(error, request));
    }
    log(`ERROR ${request.method} ${request.routeOptions.url ?? '?'}: ${error.message}`);
    return sendError(reply, 500, 'Error interno del servidor');
  });
}

/** Fastify's router errors (a malformed address), answered before any route runs. */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode ?? 400;
  // A reply is thenable (it settles once sent); Fastify itself handles a failed send.
  void sendError(reply, status, CLIENT_ERRORS[error.code] ?? 'Petición no válida');
}

const PARSER_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Las cabeceras de la petición son demasiado grandes'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'La petición tardó demasiado'],
};

/**
 * Requests that Node's HTTP parser refuses (a bad Content-Length, a broken header, headers beyond
 * the size limit): the envelope goes out, then the connection closes lingering, so that the rest
 * of the request cannot turn into a reset that destroys the answer.
 */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  // The parser reports every later chunk of a refused request again: it is answered once.
  if (error.code === 'ECONNRESET' || socket.destroyed || isLingering(socket)) return;
  const [status, msg] = PARSER_ERRORS[error.code ?? ''] ?? [400, 'Petición HTTP mal formada'];
  const body = JSON.stringify({ ok: false, msg });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  closeLingering(socket);
}
