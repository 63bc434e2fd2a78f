import { expect, type APIRequestContext } from '@playwright/test';

// The fixture service's test-mode control endpoints, for tests to set the stage and look behind the app.

export interface FaultSpec {
  // A REST path below /api/, such as "razorpay/success"; a trailing "*" matches every path that begins so.
  path: string;
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  count?: number;
  status?: number;
  message?: string;
  hang?: boolean;
  // Held before the service does the work.
  delayMs?: number;
  // A raw answer (status 200 unless given), sent as it is: not JSON, a list holding null, a wrong type.
  body?: string;
  contentType?: string;
  // The work is done at once and only the answer is held back.
  answerDelayMs?: number;
}

export interface SeedMatch {
  _id: string;
  match_id: number;
  title: string;
  status_str: string;
  date_start_ist: string;
  contests: Record<string, { _id: string; title: string; joining_fee: number }>;
  [field: string]: unknown;
}

export interface SeedFacts {
  users: Record<
    'demo' | 'fresh',
    { _id: string; email: string; mobile: number; first_name: string; last_name: string }
  >;
  matches: Record<string, SeedMatch>;
}

export class Control {
  constructor(private readonly request: APIRequestContext) {}

  private async json<T>(method: 'get' | 'post' | 'put' | 'delete', path: string, data?: unknown): Promise<T> {
    const response = await this.request[method](`/__control/${path}`, data === undefined ? {} : { data });
    expect(
      response.ok(),
      `${method.toUpperCase()} /__control/${path}: ${await response.text()}`,
    ).toBeTruthy();
    return (await response.json()) as T;
  }

  reset() {
    return this.json('post', 'reset');
  }

  setAppConfig(config: { maintenanceMode?: boolean; appVersion?: { android?: string; ios?: string } }) {
    return this.json('put', 'app-config', config);
  }

  fault(spec: FaultSpec) {
    return this.json('post', 'faults', spec);
  }

  // The next `count` answers of a path become this raw body.
  mangle(path: string, body: string, options: Omit<FaultSpec, 'path' | 'body'> = {}) {
    return this.fault({ path, body, ...options });
  }

  clearFaults() {
    return this.json('delete', 'faults');
  }

  async lastCode(address: string): Promise<string> {
    const { code } = await this.json<{ code: string }>(
      'get',
      `last-code?address=${encodeURIComponent(address)}`,
    );
    return code;
  }

  async counts(): Promise<Record<string, number>> {
    return (await this.json<{ counts: Record<string, number> }>('get', 'requests')).counts;
  }

  // How many requests of this method reached this REST path, e.g. count('POST', 'razorpay/success').
  async count(method: string, path: string): Promise<number> {
    return (await this.counts())[`${method} ${path}`] ?? 0;
  }

  async requestLog(): Promise<{ method: string; path: string; status?: number; at: string }[]> {
    return (
      await this.json<{ log: { method: string; path: string; status?: number; at: string }[] }>(
        'get',
        'requests',
      )
    ).log;
  }

  clearRequests() {
    return this.json('delete', 'requests');
  }

  token(email: string) {
    return this.json<{ token: string; data: Record<string, unknown> & { _id: string } }>('post', 'token', {
      email,
    });
  }

  user(email: string) {
    return this.json<
      Record<string, unknown> & { wallet: { walletBalance: number; winningWalletBalance: number } }
    >('get', `users/${encodeURIComponent(email)}`);
  }

  setWallet(email: string, balances: { walletBalance?: number; winningWalletBalance?: number }) {
    return this.json('put', `users/${encodeURIComponent(email)}/wallet`, balances);
  }

  records<T = Record<string, unknown>>(
    kind:
      | 'teams'
      | 'entries'
      | 'payments'
      | 'links'
      | 'transactions'
      | 'beneficiaries'
      | 'transfers'
      | 'messages',
  ) {
    return this.json<T[]>('get', `records/${kind}`);
  }

  // Replaces the HTML that GET web-content/{id} serves until the next reset.
  setDocument(id: string, content: string) {
    return this.json('put', `documents/${encodeURIComponent(id)}`, { content });
  }

  seed() {
    return this.json<SeedFacts>('get', 'seed');
  }

  // Takes a player out of his side's squad; saved teams keep naming him.
  withdrawPlayer(playerId: string) {
    return this.json('post', 'squads/withdraw', { playerId });
  }
}
