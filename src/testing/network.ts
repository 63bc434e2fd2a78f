// The network edge for tests: axios-mock-adapter on the app's one HTTP client.
import type { AxiosInstance } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/api/client';

/**
 * Puts a mock adapter on the client for the enclosing file or describe block. Every test starts
 * with no answers and no history; the real adapter is back once the block has run.
 */
export function mockNetwork(): MockAdapter {
  // The client's face shows only what a request resolves to; the adapter sits on the axios instance under it.
  const network = new MockAdapter(apiClient as AxiosInstance);
  afterEach(() => network.reset());
  afterAll(() => network.restore());
  return network;
}

/** A reply the test releases when it chooses, to put answers out of order or hold one in flight. */
export function heldReply() {
  let release: (reply: [number, unknown]) => void = () => undefined;
  const promise = new Promise<[number, unknown]>((resolve) => {
    release = resolve;
  });
  return { reply: () => promise, release: (status: number, body: unknown) => release([status, body]) };
}

/** The POST requests sent to a path, in order. */
export function postsTo(network: MockAdapter, path: string) {
  return network.history.post.filter((request) => request.url === path);
}

/** Bodies of the POST requests sent to a path, in order. */
export function bodiesSent(network: MockAdapter, path: string): Record<string, unknown>[] {
  return postsTo(network, path).map((request) => JSON.parse(request.data as string));
}
