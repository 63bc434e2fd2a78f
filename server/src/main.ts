/*
 * Starts the service as a process: settings read from environment variables go to buildApp, and
 * the app then listens on the loopback address only. A failed start ends the process with exit
 * code 1, while SIGINT or SIGTERM closes the app before exiting with 0.
 */
import { buildApp, DEV_GATEWAY_SECRET } from './app';
import { DEMO_USER } from './seed';

// The fixture REST service: `npm run server`. Settings come from the environment (see server/README.md).
const HOST = '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
const testMode = process.env.TEST_MODE === '1';
const origin = `http://${HOST}:${port}`;
/**
 * With || rather than ??, a variable that is set but empty falls back just as an unset one does.
 */
const gatewaySecret = process.env.GATEWAY_SECRET || DEV_GATEWAY_SECRET;

const { app } = buildApp({
  testMode,
  origin,
  gatewayBase: (process.env.GATEWAY_BASE || origin).replace(/\/+$/, ''),
  gatewaySecret,
  webDir: process.env.WEB_DIR ?? 'dist',
});

app.listen({ host: HOST, port }).then(
  () => {
    console.log(
      `Quorvane fixture service on ${origin}/ (REST under ${origin}/api/)${testMode ? ', test mode' : ''}`,
    );
    console.log(
      `Demo user: ${DEMO_USER.email} or mobile ${DEMO_USER.mobile}; sign-in codes are printed here as [code] lines.`,
    );
    if (gatewaySecret === DEV_GATEWAY_SECRET)
      console.log('Gateway stand-in signs with the built-in development secret.');
  },
  (error: Error) => {
    console.error(`Could not start on ${origin}: ${error.message}`);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
