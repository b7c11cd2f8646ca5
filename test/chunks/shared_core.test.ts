import { expect, it } from 'vitest';
import { sharedCoreModules } from '../../build_plugins/chunks/shared_core';
import { f, graph } from './module_graph_fixture';

it('puts on the first route the late core code that many features import, or two when it is small, with its own imports when they are core code too', () => {
  const main = '/app/src/main.tsx';
  const c = (path: string) => `/app/src/core/${path}`;
  const features = ['a', 'b', 'c'];
  const modules = graph(
    {
      [main]: [c('shell.ts'), ...features.map((x) => `>${f(`${x}/page.tsx`)}`)],
      [c('shell.ts')]: [],
      // imported by all three features: it comes, and its core import with it
      [c('use_session.ts')]: [c('session_known.ts'), c('shell.ts')],
      [c('session_known.ts')]: [],
      // imported by all three, but it brings a style sheet: it stays late
      [c('styled.tsx')]: [c('styled.css')],
      [c('styled.css')]: [],
      // imported by two features: the small one comes with its small import, the larger stays late
      [c('sending.ts')]: [c('states.ts')],
      [c('states.ts')]: [],
      [c('pair.ts')]: [],
      ...Object.fromEntries(
        features.map((x, i) => [
          f(`${x}/page.tsx`),
          [c('use_session.ts'), c('styled.tsx'), ...(i < 2 ? [c('pair.ts'), c('sending.ts')] : [])],
        ]),
      ),
    },
    { [c('sending.ts')]: 2_500, [c('states.ts')]: 1_000, [c('pair.ts')]: 4_200 },
  );
  expect([...sharedCoreModules(modules, main, new Set([main, c('shell.ts')]), 3, 4_000)].sort()).toEqual([
    c('sending.ts'),
    c('session_known.ts'),
    c('states.ts'),
    c('use_session.ts'),
  ]);
});
