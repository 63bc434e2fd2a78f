import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './http';
import { toPaise } from './money';
import { body, bool, nonEmpty, obj, str } from './schemas';
import { CONTEST_TEMPLATES, DEMO_USER, FRESH_USER } from './seed';
import { MATCH_PLANS } from './seed/matches';
import type { Fault, Service } from './service';
import { matchView, userView, walletView } from './views';

// Test-mode only: lets end-to-end tests reset the data, bend the service's answers and look inside it.

interface FaultBody {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  message?: string;
  hang?: boolean;
  delayMs?: number;
  body?: string;
  contentType?: string;
  answerDelayMs?: number;
}

const faultSchema = obj(
  {
    path: nonEmpty,
    method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] },
    count: { type: 'integer', minimum: 1 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    message: str,
    hang: bool,
    delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
    // Served as it is, for answers that the app must survive: not JSON, a list holding null, a wrong type.
    body: { type: 'string', maxLength: 1_000_000 },
    contentType: { type: 'string', minLength: 1, maxLength: 100 },
    answerDelayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
  },
  ['path'],
);

export function apiPath(url: string): string {
  return url.replace(/^\/api\//, '').split('?')[0];
}

function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

// Runs first for every REST request: counts it, then plays the first fault that matches it, if any.
export async function countAndFault(
  svc: Service,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<unknown> {
  const path = apiPath(request.url);
  const key = `${request.method} ${path}`;
  svc.counts.set(key, (svc.counts.get(key) ?? 0) + 1);
  svc.requests.push({ method: request.method, path, at: new Date().toISOString() });
  if (svc.requests.length > 2000) svc.requests.shift();
  const fault = svc.faults.find((f) => f.remaining > 0 && faultMatches(f, request.method, path));
  if (!fault) return;
  fault.remaining -= 1;
  svc.faults = svc.faults.filter((f) => f.remaining > 0);
  if (fault.hang) {
    svc.hanging.add(request);
    request.raw.on('close', () => svc.hanging.delete(request));
    return new Promise(() => {});
  }
  // Done now, answered late: the work is done and only the answer is held back, as a lost answer is.
  if (fault.answerDelayMs) request.answerDelayMs = fault.answerDelayMs;
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.body !== undefined) {
    return reply
      .code(fault.status ?? 200)
      .type(fault.contentType ?? 'application/json; charset=utf-8')
      .send(fault.body);
  }
  if (fault.status) return reply.code(fault.status).send({ message: fault.message ?? 'Injected failure' });
}

declare module 'fastify' {
  interface FastifyRequest {
    answerDelayMs?: number;
  }
}

// Holds back the answer of a request that a fault marked, after the service has done its work.
export async function holdAnswer(request: FastifyRequest): Promise<void> {
  if (request.answerDelayMs) await new Promise((resolve) => setTimeout(resolve, request.answerDelayMs));
}

export function controlRoutes(app: FastifyInstance, svc: Service): void {
  app.get('/__control/health', async () => ({
    ok: true,
    startedAt: new Date(svc.state.startedAt).toISOString(),
  }));

  app.post('/__control/reset', async () => {
    svc.reset();
    return { ok: true, startedAt: new Date(svc.state.startedAt).toISOString() };
  });

  app.get('/__control/app-config', async () => svc.state.config);
  app.put(
    '/__control/app-config',
    body(obj({ maintenanceMode: bool, appVersion: obj({ android: str, ios: str }, []) }, [])),
    async (
      request: FastifyRequest<{
        Body: { maintenanceMode?: boolean; appVersion?: { android?: string; ios?: string } };
      }>,
    ) => {
      const c = svc.state.config;
      if (request.body.maintenanceMode !== undefined) c.maintenanceMode = request.body.maintenanceMode;
      c.appVersion = { ...c.appVersion, ...request.body.appVersion };
      return c;
    },
  );

  app.get('/__control/faults', async () => svc.faults);
  app.post('/__control/faults', body(faultSchema), async (request: FastifyRequest<{ Body: FaultBody }>) => {
    const { count = 1, path, ...rest } = request.body;
    if (!rest.hang && !rest.status && !rest.delayMs && !rest.answerDelayMs && rest.body === undefined) {
      fail(400, 'A fault needs a status, body, hang, delayMs or answerDelayMs');
    }
    return svc.addFault({ ...rest, path: path.replace(/^\/?(api\/)?/, ''), remaining: count });
  });
  app.delete('/__control/faults', async () => {
    svc.faults = [];
    return { ok: true };
  });

  app.get('/__control/last-code', async (request) => {
    const address = String((request.query as { address?: string }).address ?? '')
      .trim()
      .toLowerCase();
    const sent = svc.state.lastCodes.get(address) ?? fail(404, 'No code was sent to this address');
    return { address, code: sent.code, sentAt: new Date(sent.sentAt).toISOString() };
  });

  app.get('/__control/requests', async () => ({
    counts: Object.fromEntries(svc.counts),
    log: svc.requests,
  }));
  app.delete('/__control/requests', async () => {
    svc.counts.clear();
    svc.requests = [];
    return { ok: true };
  });

  // Signs a user in without the code road, for tests that start past the login.
  app.post(
    '/__control/token',
    body(obj({ email: nonEmpty })),
    async (request: FastifyRequest<{ Body: { email: string } }>) => {
      const user = svc.userByEmail(request.body.email) ?? fail(404, 'User not found');
      return { token: svc.issueToken(user._id), data: userView(user) };
    },
  );

  app.get('/__control/users/:email', async (request) => {
    const user = svc.userByEmail((request.params as { email: string }).email) ?? fail(404, 'User not found');
    return { ...userView(user), wallet: walletView(svc.state, user) };
  });

  // Sets a user's balances, for the checkout's wallet, chooser and gateway paths.
  app.put(
    '/__control/users/:email/wallet',
    body(
      obj(
        {
          walletBalance: { type: 'number', minimum: 0 },
          winningWalletBalance: { type: 'number', minimum: 0 },
        },
        [],
      ),
    ),
    async (
      request: FastifyRequest<{
        Params: { email: string };
        Body: { walletBalance?: number; winningWalletBalance?: number };
      }>,
    ) => {
      const user = svc.userByEmail(request.params.email) ?? fail(404, 'User not found');
      if (request.body.walletBalance !== undefined) user.walletPaise = toPaise(request.body.walletBalance);
      if (request.body.winningWalletBalance !== undefined)
        user.winningsPaise = toPaise(request.body.winningWalletBalance);
      return walletView(svc.state, user);
    },
  );

  // Replaces a server document's HTML (or adds one), for tests of what the app does with odd or hostile markup.
  app.put(
    '/__control/documents/:id',
    body(obj({ content: str })),
    async (request: FastifyRequest<{ Params: { id: string }; Body: { content: string } }>) => {
      const { id } = request.params;
      const previous = svc.state.documents.get(id);
      const doc = { _id: id, title: previous?.title ?? id, content: request.body.content };
      svc.state.documents.set(id, doc);
      return doc;
    },
  );

  app.get('/__control/records/:kind', async (request) => {
    const s = svc.state;
    const kinds: Record<string, unknown> = {
      teams: [...s.teams.values()],
      entries: s.entries,
      payments: [...s.payments.values()],
      links: [...s.links.values()],
      transactions: s.txns,
      beneficiaries: s.beneficiaries,
      transfers: s.transfers,
      messages: s.inbox,
    };
    const kind = (request.params as { kind: string }).kind;
    return kinds[kind] ?? fail(404, `Unknown record kind; one of ${Object.keys(kinds).join(', ')}`);
  });

  // Takes a player out of his side's squad, as a squad change does: saved teams still name him, but the
  // players answer no longer offers him and a team with him is refused.
  app.post(
    '/__control/squads/withdraw',
    body(obj({ playerId: nonEmpty })),
    async (request: FastifyRequest<{ Body: { playerId: string } }>) => {
      const player = svc.state.players.get(request.body.playerId) ?? fail(404, 'Player not found');
      const squad = svc.state.squadOf.get(player.sideId)!;
      svc.state.squadOf.set(
        player.sideId,
        squad.filter((p) => p._id !== player._id),
      );
      return { ok: true, sideId: player.sideId };
    },
  );

  // The seed's landmarks by name, so that tests need not hard-code ids.
  app.get('/__control/seed', async () => {
    const s = svc.state;
    const matches = Object.fromEntries(
      MATCH_PLANS.map((plan, i) => {
        const m = s.matches[i];
        const contests = Object.fromEntries(
          s.contests
            .filter((c) => c.match_id === m._id)
            .map((c) => [
              CONTEST_TEMPLATES.find((t) => t.title === c.title)!.key,
              { _id: c._id, title: c.title, joining_fee: c.joining_fee },
            ]),
        );
        return [plan.key, { ...matchView(s, m, svc.options.origin), contests }];
      }),
    );
    return { users: { demo: DEMO_USER, fresh: FRESH_USER }, matches };
  });
}
