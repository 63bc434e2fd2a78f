import type { FastifyRequest } from 'fastify';

import { fail } from '../http';

declare module 'fastify' {
  interface FastifyRequest {
    userId?: string;
  }
}

export function signedIn(request: FastifyRequest): string {
  return request.userId ?? fail(401, 'Unauthorized');
}

// A user may read and change only their own records, whatever id the request names.
export function self(request: FastifyRequest, userId: unknown): string {
  const id = signedIn(request);
  if (userId !== id) fail(403, 'You can only access your own account');
  return id;
}

export type Body<T> = FastifyRequest<{ Body: T }>;
export type Params<T> = FastifyRequest<{ Params: T }>;
export type ParamsBody<P, B> = FastifyRequest<{ Params: P; Body: B }>;
