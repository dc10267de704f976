// The REST stand-in as a Hono app, usable in-process (app.request) or served by main.ts.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { envelope, logRequest, mountOps } from './api';
import { lawyerOps } from './routes/lawyer';
import { mountControls } from './routes/control';
import { orderCaseOps } from './routes/order_case';
import { publicOps } from './routes/public';
import { mountStatic } from './routes/static';
import { userOps } from './routes/user';
import { buildState, type SeedName } from './seed';
import type { FakeState } from './store';

/** The native shells' origins; any loopback origin (the dev server, the journeys' free port) is allowed too. */
export const APP_ORIGINS = ['https://localhost', 'capacitor://localhost'];
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost):\d+$/;

export function allowedOrigin(origin: string): string | null {
  return APP_ORIGINS.includes(origin) || LOOPBACK_ORIGIN.test(origin) ? origin : null;
}

export const OPS = [...userOps, ...publicOps, ...lawyerOps, ...orderCaseOps];

export interface FakeServer {
  app: Hono;
  /** The live store; replaced by reset(), so read it through this getter. */
  readonly state: FakeState;
  reset(seed?: SeedName): void;
}

export interface FakeServerOptions {
  seed?: SeedName;
  /** Where SMS codes and errors are printed; console.log by default. */
  log?: (line: string) => void;
}

export function createFakeServer(options: FakeServerOptions = {}): FakeServer {
  const log = options.log ?? ((line: string) => console.log(line));
  let seed = options.seed ?? 'default';
  let state = buildState(seed);
  const getState = () => state;
  const reset = (next?: SeedName) => {
    seed = next ?? seed;
    state = buildState(seed);
  };

  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => allowedOrigin(origin),
      allowHeaders: ['Token', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Length'],
      maxAge: 600,
    }),
  );
  mountControls(app, { state: getState, reset });
  mountOps(app, getState, OPS, log);
  mountStatic(app, getState);

  // Unknown API paths are logged too, so a wrong path shows up in the request log.
  app.post('*', async (c) => {
    logRequest(state, c, await c.req.text());
    return c.text('Not Found', 404);
  });
  app.onError((error, c) => {
    log(`[fake-server] ${error.stack ?? error.message}`);
    return c.json(envelope(500, `fake server error: ${error.message}`), 500);
  });

  return {
    app,
    get state() {
      return state;
    },
    reset,
  };
}
