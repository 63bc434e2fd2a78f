// A money request, and any write that must not happen twice (a beneficiary, a message, a ticket),
// carries an Idempotency-Key so that the service does it once however often it is sent. The key
// rides on the request body under a symbol: JSON leaves symbols out, so the body the service
// receives is unchanged, and the API group turns the key into the header.

const KEY = Symbol('Idempotency-Key');
const OWNER = Symbol('acting-for');

export type Keyed<T extends object> = T & { [KEY]?: string; [OWNER]?: string };

/**
 * The body with the key that its sends (the first and every retry of one action) carry, and, for a
 * money action, the user whose action it is: the client sends it only while that user is signed in.
 */
export function withIdempotencyKey<T extends object>(body: T, key: string, owner?: string): Keyed<T> {
  return Object.assign({}, body, { [KEY]: key }, owner ? { [OWNER]: owner } : {}) as Keyed<T>;
}

export function idempotencyKeyOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const key = (body as { [KEY]?: unknown })[KEY];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

function ownerOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const owner = (body as { [OWNER]?: unknown })[OWNER];
  return typeof owner === 'string' && owner !== '' ? owner : undefined;
}

/** Request options that set the header when the body carries a key, and name the action's user. */
export function idempotencyHeaders(body: unknown): { headers?: Record<string, string>; actingFor?: string } {
  const key = idempotencyKeyOf(body);
  const owner = ownerOf(body);
  return {
    ...(key ? { headers: { 'Idempotency-Key': key } } : {}),
    ...(owner ? { actingFor: owner } : {}),
  };
}

/** A fresh key: random enough that two actions never share one. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What a failed request means for its key. */
export type FailureKind =
  /** The service refused the request for good: the action ends and its keys go. */
  | 'refused'
  /** Still in progress, or too many requests: asked again under the same key after a short wait. */
  | 'busy'
  /** The outcome is unknown (no answer, a time-out, a 5xx, a lost session): the keys stay for a retry. */
  | 'unknown';

export function failureKind(error: unknown): FailureKind {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  if (typeof status !== 'number') return 'unknown';
  if (status === 409 || status === 429) return 'busy';
  // 408 is a time-out, and a 401 or 403 speaks of the session, not the action: all leave it to resume.
  if (status === 408 || status === 401 || status === 403) return 'unknown';
  return status >= 400 && status < 500 ? 'refused' : 'unknown';
}

/**
 * Sends one kind of request with a key kept for the retries of one send: the same body sent again
 * after an unknown outcome goes under the same key, so a lost answer never makes a second
 * beneficiary or ticket. A definite answer (a 2xx or a refusal) lets the key go; a changed body is
 * a new send with a new key.
 */
export function keptKeySender() {
  let held: { body: string; key: string } | undefined;
  return async function send<B extends object, R>(
    body: B,
    request: (keyed: Keyed<B>) => Promise<R>,
  ): Promise<R> {
    const text = JSON.stringify(body);
    if (held?.body !== text) held = { body: text, key: newIdempotencyKey() };
    const mine = held;
    const settle = () => {
      if (held === mine) held = undefined;
    };
    try {
      const result = await request(withIdempotencyKey(body, mine.key));
      settle();
      return result;
    } catch (error) {
      if (failureKind(error) === 'refused') settle();
      throw error;
    }
  };
}
