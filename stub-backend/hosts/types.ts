import type { Hono } from 'hono';
import type { StubEnv } from '../env';

/** One back-end host the app talks to, served under its path prefix. */
export interface HostModule {
  prefix: string;
  create(): Hono<StubEnv>;
}
