import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../src/app';
import type { Service } from '../src/service';

export interface Answer {
  status: number;
  body: any;
  headers: Record<string, unknown>;
}

export interface Harness {
  app: FastifyInstance;
  service: Service;
  /**
   * A request as the app makes it: a write carries a fresh Idempotency-Key (a new action) unless `key`
   * names one, or is null for none.
   */
  call: (
    method: string,
    path: string,
    payload?: unknown,
    token?: string,
    key?: string | null,
  ) => Promise<Answer>;
  signIn: (email: string) => Promise<{ token: string; user: any }>;
  seed: () => Promise<any>;
}

export async function startService(): Promise<Harness> {
  const { app, service } = buildApp({ testMode: true, log: () => {} });
  await app.ready();
  const call = async (
    method: string,
    path: string,
    payload?: unknown,
    token?: string,
    key?: string | null,
  ): Promise<Answer> => {
    const idempotencyKey = key === undefined ? (method === 'GET' ? null : randomUUID()) : key;
    const response = await app.inject({
      method: method as 'GET',
      url: path,
      ...(payload === undefined ? {} : { payload: payload as object }),
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(idempotencyKey ? { 'idempotency-key': idempotencyKey } : {}),
      },
    });
    let body: unknown = response.body;
    try {
      body = response.json();
    } catch {
      // HTML and redirects stay text.
    }
    return { status: response.statusCode, body, headers: response.headers };
  };
  // The whole e-mail road: send a code, read it where tests read it, check it, sign in.
  const signIn = async (email: string) => {
    await call('POST', '/api/auth/check-email-verification', { email });
    const { body: sent } = await call('GET', `/__control/last-code?address=${encodeURIComponent(email)}`);
    await call('POST', '/api/auth/verify-email', { email, otp: sent.code });
    const { body } = await call('POST', '/api/auth/sign-in', { email });
    return { token: body.token as string, user: body.data };
  };
  const seed = async () => (await call('GET', '/__control/seed')).body;
  return { app, service, call, signIn, seed };
}
