import type { HttpBindings } from '@hono/node-server';
import type { StubState } from './state';

/** What every handler of the stand-in sees: the node request and the state of its tenant. */
export interface StubEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { state: StubState };
}
