import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra?: Record<string, unknown>,
  ) {
    super(message);
  }
}

/**
 * Returning never lets callers write "find(...) ?? fail(404, ...)" and have the compiler drop
 * undefined from the result's type.
 */
export function fail(statusCode: number, message: string, extra?: Record<string, unknown>): never {
  throw new HttpError(statusCode, message, extra);
}

// Sign-up failures carry their text a second time as data[0].msg, which is where the app reads it.
const SIGN_UP = '/api/auth/sign-up';

export function installErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
    const isSignUp = request.routeOptions.url === SIGN_UP;
    let status: number;
    let message: string;
    let extra: Record<string, unknown> | undefined;
    // Order matters: an HttpError keeps its own text even with a 5xx status, while other errors of
    // 500 and above, or with no status, reach the last branch, where the detail goes to the log
    // and the client gets a fixed sentence.
    if (error instanceof HttpError) {
      status = error.statusCode;
      message = error.message;
      extra = error.extra;
    } else if ('validation' in error && error.validation) {
      status = 400;
      message = error.message;
    } else if (error.statusCode && error.statusCode < 500) {
      status = error.statusCode;
      message = error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' ? 'Unsupported content type' : error.message;
    } else {
      status = 500;
      message = 'Something went wrong on the server';
      log(`[error] ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    }
    // extra is spread last, so its fields land beside message and one named message would replace
    // it.
    const body: Record<string, unknown> = { message, ...extra };
    // A sign-up refused with "Bad email" answers { message: "Bad email", data: [{ msg: "Bad email"
    // }] }. Data already supplied through extra is kept.
    if (isSignUp && status < 500 && !body.data) body.data = [{ msg: message }];
    void reply.code(status).send(body);
  });
}

/** The largest profile picture the service stores: 8 MB. */
export const PICTURE_MAX_BYTES = 8 * 1024 * 1024;

export function installBodyParsers(app: FastifyInstance): void {
  // A POST without a body but with the JSON content type is normal for the app (the wallet summary).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Request body is not valid JSON'), undefined);
    }
  });
  // The stand-in gateway page posts plain HTML forms; their fields are not read.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  app.addContentTypeParser(
    'multipart/form-data',
    // The picture itself is held to PICTURE_MAX_BYTES by its route; this leaves room for the form around it.
    { parseAs: 'buffer', bodyLimit: PICTURE_MAX_BYTES + 64 * 1024 },
    (_req, body, done) => done(null, body),
  );
}

export interface FilePart {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

// Enough of multipart/form-data for one picture upload: the parts with their names, file names and bytes.
export function parseMultipart(body: Buffer, contentType: string): FilePart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) fail(400, 'Multipart boundary missing');
  // The header gives the boundary without the two leading dashes that mark it in the body:
  // boundary=abc is searched for as "--abc".
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: FilePart[] = [];
  let start = body.indexOf(boundary);
  // Each part is what lies between two neighbouring delimiters. The closing one has no successor,
  // which ends the loop; a part cut off before its closing delimiter is therefore dropped.
  while (start !== -1) {
    const next = body.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const chunk = body.subarray(start + boundary.length, next);
    // Must move on before the continue statements below, or a part without headers or name would
    // be read forever.
    start = next;
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd === -1) continue;
    const headers = chunk.subarray(0, headerEnd).toString('utf8');
    let data = chunk.subarray(headerEnd + 4);
    // The line break before a delimiter belongs to the delimiter. Just one is removed, so a file
    // that itself ends in a line break keeps it.
    if (data.subarray(-2).toString() === '\r\n') data = data.subarray(0, -2);
    const name = /name="([^"]*)"/i.exec(headers)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'text/plain';
    parts.push({ name, filename, contentType: type, data });
  }
  return parts;
}

// Every answer says what it is by its Content-Type alone: a browser never reads an upload, a page or a
// bundle as another kind than the one named.
export function installNoSniff(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
}

// Same-origin pages need no CORS; a dev server on another localhost port (expo start --web) does.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !LOCAL_ORIGIN.test(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Idempotency-Key');
      reply.header('Access-Control-Max-Age', '600');
      // A preflight carries no Authorization header, so it has to be answered here, before the
      // API's token check would turn it into a 401.
      return reply.code(204).send();
    }
  });
}
