import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Service } from './service';

// A request may carry an Idempotency-Key, and a money request must. The first answer under a key
// (per user, method and routed path) is kept; the same request again gets that answer back without
// being done a second time, and a different body under the same key is refused. Server failures
// (5xx) are not kept, so they can be retried.

export interface KeptAnswer {
  body: string;
  status?: number;
  payload?: unknown;
  contentType?: string;
}

const HEADER = 'idempotency-key';
const MAX_KEY_LENGTH = 255;

// Key order must not make two equal bodies differ.
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

declare module 'fastify' {
  interface FastifyRequest {
    idempotencySlot?: string;
  }
  interface FastifyContextConfig {
    /** A money route: refused without an Idempotency-Key, so a repeat can never charge twice. */
    keyRequired?: boolean;
  }
}

/** Route options of a money POST: its body schema, and no run without a key. */
export function money(schema: Record<string, unknown>) {
  return { schema: { body: schema }, config: { keyRequired: true } };
}

function keyOf(request: FastifyRequest): string | undefined {
  const raw = request.headers[HEADER];
  const key = Array.isArray(raw) ? raw[0] : raw;
  if (typeof key !== 'string' || key.trim() === '' || !request.userId) return undefined;
  return key.trim();
}

export function installIdempotency(api: FastifyInstance, svc: Service): void {
  api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'GET') return;
    // The route the request ran, not its raw address: "/api/razorpay/%73uccess" is razorpay/success.
    const route = request.routeOptions.url;
    if (!route) return;
    const key = keyOf(request);
    if (!key) {
      if (request.routeOptions.config.keyRequired)
        return reply.code(400).send({ message: 'An Idempotency-Key header is required for this request' });
      return;
    }
    if (key.length > MAX_KEY_LENGTH) return reply.code(400).send({ message: 'Idempotency-Key is too long' });
    const slot = `${request.userId}|${request.method} ${route} ${canonical(request.params)}|${key}`;
    const body = canonical(request.body);
    const kept = svc.idempotency.get(slot);
    if (kept) {
      if (kept.body !== body) {
        return reply
          .code(409)
          .send({ message: 'This Idempotency-Key was already used for a different request' });
      }
      if (kept.status === undefined) {
        return reply.code(409).send({ message: 'A request with this Idempotency-Key is still in progress' });
      }
      reply.header('Idempotent-Replayed', 'true');
      if (kept.contentType) reply.header('Content-Type', kept.contentType);
      return reply.code(kept.status).send(kept.payload);
    }
    svc.idempotency.set(slot, { body });
    request.idempotencySlot = slot;
  });

  api.addHook('onSend', async (request, reply, payload) => {
    const slot = request.idempotencySlot;
    if (!slot) return payload;
    request.idempotencySlot = undefined;
    if (reply.statusCode >= 500) {
      svc.idempotency.delete(slot);
      return payload;
    }
    const kept = svc.idempotency.get(slot);
    if (kept) {
      kept.status = reply.statusCode;
      kept.payload = payload;
      const type = reply.getHeader('content-type');
      if (typeof type === 'string') kept.contentType = type;
    }
    return payload;
  });

  // A request that never got an answer leaves its key free for the retry.
  api.addHook('onResponse', async (request) => {
    const slot = request.idempotencySlot;
    if (slot && svc.idempotency.get(slot)?.status === undefined) svc.idempotency.delete(slot);
  });
}
