import Fastify, { type FastifyInstance } from 'fastify';

import { apiPath, controlRoutes, countAndFault, holdAnswer } from './control';
import { gatewayRoutes } from './gateway';
import { installIdempotency } from './idempotency';
import { installBodyParsers, installCors, installErrorHandling, installNoSniff } from './http';
import { mediaRoutes } from './media';
import { authRoutes } from './routes/auth';
import { contentRoutes } from './routes/content';
import { contestRoutes } from './routes/contests';
import { matchRoutes } from './routes/matches';
import { paymentRoutes } from './routes/payments';
import { teamRoutes } from './routes/teams';
import { userRoutes } from './routes/users';
import { Service, type ServiceOptions } from './service';
import { webBuild, webBuildRoutes } from './webBuild';

export interface AppOptions extends Partial<ServiceOptions> {
  // The exported web build to serve at "/"; none serves a note instead.
  webDir?: string;
}

export const DEV_GATEWAY_SECRET = 'quorvane-dev-gateway-secret';

// Paths that work signed out: the sign-in road, the start-up configuration and the legal documents
// that the sign-up screen links to.
function isPublic(path: string, method: string): boolean {
  if (path.startsWith('auth/') || path === 'send-otp' || path === 'verify-otp') return true;
  return method === 'GET' && (path === 'appConfig' || path.startsWith('web-content/'));
}

export function buildApp(options: AppOptions = {}): { app: FastifyInstance; service: Service } {
  const origin = options.origin ?? 'http://127.0.0.1:8787';
  const service = new Service({
    testMode: options.testMode ?? false,
    origin,
    gatewayBase: options.gatewayBase ?? origin,
    gatewaySecret: options.gatewaySecret ?? DEV_GATEWAY_SECRET,
    log: options.log ?? ((line) => console.log(line)),
  });
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, allowUnionTypes: true },
    },
  });
  installErrorHandling(app, (line) => service.log(line));
  installNoSniff(app);
  installBodyParsers(app);
  installCors(app);

  void app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        if (service.options.testMode) {
          const faulted = await countAndFault(service, request, reply);
          if (reply.sent) return faulted;
        }
        const path = apiPath(request.url);
        const header = request.headers.authorization;
        const token = header?.startsWith('Bearer ') ? header.slice(7).trim() : '';
        const userId = token ? service.userIdForToken(token) : undefined;
        if (userId) request.userId = userId;
        else if (!isPublic(path, request.method)) return reply.code(401).send({ message: 'Unauthorized' });
      });
      api.addHook('onResponse', async (request, reply) => {
        const path = apiPath(request.url);
        const logged = service.requests.findLast(
          (r) => r.method === request.method && r.path === path && r.status === undefined,
        );
        if (logged) logged.status = reply.statusCode;
        service.log(`[api] ${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
      });
      installIdempotency(api, service);
      // After the kept answer is stored, so that a retry during the hold gets it.
      if (service.options.testMode)
        api.addHook('onSend', async (request, _reply, payload) => {
          await holdAnswer(request);
          return payload;
        });
      authRoutes(api, service);
      userRoutes(api, service);
      matchRoutes(api, service);
      teamRoutes(api, service);
      contestRoutes(api, service);
      paymentRoutes(api, service);
      contentRoutes(api, service);
      api.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ message: 'Not found' }));
    },
    { prefix: '/api' },
  );

  gatewayRoutes(app, service);
  mediaRoutes(app, service);
  if (service.options.testMode) controlRoutes(app, service);

  // Served as a static host would (see webBuild.ts); the REST, control, gateway and media paths never are.
  const reserved = /^\/(api|__control|gateway|media)(\/|$)/;
  const build = options.webDir ? webBuild(options.webDir) : undefined;
  if (build) webBuildRoutes(app, build, reserved);
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !reserved.test(path) &&
      !/\.[a-z0-9]+$/i.test(path);
    if (!isPage) return reply.code(404).send({ message: 'Not found' });
    // Deep links of the single-page app all load its one page.
    if (build && (await build.sendPage(request, reply))) return reply;
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><p>The web build is missing. Run <code>npm run demo</code>, which builds it first.</p>',
      );
  });
  return { app, service };
}
