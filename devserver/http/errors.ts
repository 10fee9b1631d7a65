import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

const CLIENT_ERRORS: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de contenido no admitido',
  FST_ERR_CTP_BODY_TOO_LARGE: 'El cuerpo de la petición es demasiado grande',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'La longitud del cuerpo no coincide',
};

export class BadJsonError extends Error {
  override name = 'BadJsonError';
  readonly statusCode = 400;
}

/** Answers unknown paths and failures as JSON envelopes; server errors are logged by message only. */
export function installErrorHandlers(app: FastifyInstance, log: (line: string) => void): void {
  app.setNotFoundHandler(sendNotFound);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof BadJsonError) return sendError(reply, 400, 'JSON mal formado');
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendError(reply, status, CLIENT_ERRORS[error.code] ?? 'Petición no válida');
    }
    log(`ERROR ${request.method} ${request.routeOptions.url ?? '?'}: ${error.message}`);
    return sendError(reply, 500, 'Error interno del servidor');
  });
}
