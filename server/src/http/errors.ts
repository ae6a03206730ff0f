import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyForm, sendForm } from './replies';

/** A refusal with a message of our own; never carries what the caller sent. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Headers the refusal must carry, such as Retry-After. */
    readonly headers?: Readonly<Record<string, string>>,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

const generic: Record<number, string> = {
  400: 'Solicitud inválida',
  404: 'No encontrado',
  405: 'Método no admitido',
  413: 'El cuerpo de la solicitud es demasiado grande',
  415: 'Tipo de contenido no admitido',
  431: 'Encabezados demasiado grandes',
};

/**
 * Every failure answers in the operation's own body form. Framework messages are replaced by
 * fixed texts: a JSON parse error quotes the body, which may hold a password or a card number.
 */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler(
    (error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
      const status =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 600
          ? error.statusCode
          : 500;
      if (status >= 500)
        request.log.error(
          { err: { type: error.name, code: (error as FastifyError).code } },
          'failed',
        );
      if (error instanceof HttpError && error.headers) reply.headers(error.headers);
      const message =
        error instanceof HttpError
          ? error.message
          : status >= 500
            ? 'Error interno'
            : (generic[status] ?? 'Solicitud inválida');
      return sendForm(reply.code(status), bodyForm(request), errorBody(bodyForm(request), message));
    },
  );
}

/** The company's text replies carry their failure text under "response", the rest under "error". */
export function errorBody(form: 'json' | 'text', message: string): Record<string, string> {
  return form === 'text' ? { response: message } : { error: message };
}
