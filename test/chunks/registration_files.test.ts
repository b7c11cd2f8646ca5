/*
 * Checks which modules registrationFiles assigns to a registration's output file, using small
 * module graphs held in memory instead of a real build. Each test lists the imports of every
 * module, then passes the graph with the entry and the set of modules loaded from the start. The
 * returned map from module to file name is compared as a whole, so a module claimed by mistake
 * fails a test just as a missing one does.
 */
import { expect, it } from 'vitest';
import { registrationFiles } from '../../build_plugins/chunks/registration_files';
import { f, graph } from './module_graph_fixture';

it('puts a registration and what only its feature uses of it in one file, and nothing else', () => {
  const main = '/app/src/main.tsx';
  const core = '/app/src/core/shell.ts';
  const modules = graph({
    [main]: [
      core,
      `>${f('kntc/kntc_registrations.ts')}`,
      `>${f('kntc/list_page.tsx')}`,
      `>${f('paht/paht_registrations.ts')}`,
    ],
    [core]: [],
    [f('kntc/kntc_registrations.ts')]: [f('kntc/list_bloc.ts'), f('kntc/mapper.ts'), core],
    [f('kntc/list_bloc.ts')]: [f('common/paging.ts'), f('kntc/mapper.ts')],
    [f('kntc/mapper.ts')]: [],
    // the page is one of the feature's too, but a page of its own file
    [f('kntc/list_page.tsx')]: [
      f('kntc/list_bloc.ts'),
      f('kntc/page_widget.tsx'),
      `>${f('kntc/detail_page.tsx')}`,
    ],
    [f('kntc/page_widget.tsx')]: [],
    [f('kntc/detail_page.tsx')]: [f('kntc/detail_bloc.ts')],
    [f('kntc/detail_bloc.ts')]: [],
    // shared with another feature: left to the bundler
    [f('common/paging.ts')]: [],
    [f('paht/paht_registrations.ts')]: [f('common/paging.ts'), f('paht/bloc.ts')],
    [f('paht/bloc.ts')]: [],
  });
  // `core` is in the set of modules already loaded, so it gets no file below although the kntc
  // registration imports it.
  const files = registrationFiles(modules, main, new Set([main, core]));
  expect(Object.fromEntries(files)).toEqual({
    [f('kntc/kntc_registrations.ts')]: 'kntc_registrations',
    [f('kntc/list_bloc.ts')]: 'kntc_registrations',
    [f('kntc/mapper.ts')]: 'kntc_registrations',
    [f('paht/paht_registrations.ts')]: 'paht_registrations',
    [f('paht/bloc.ts')]: 'paht_registrations',
  });
});

it('leaves alone what lazily loaded code outside the features reaches as well', () => {
  const main = '/app/src/main.tsx';
  const modules = graph({
    [main]: [`>${f('dmst/dmst_registrations.ts')}`, '>/app/src/public_service/screen.tsx'],
    [f('dmst/dmst_registrations.ts')]: [f('dmst/bloc.ts')],
    [f('dmst/bloc.ts')]: [],
    '/app/src/public_service/screen.tsx': [f('dmst/bloc.ts')],
  });
  // `dmst/bloc.ts` has no entry: the public-service screen imports it too, so it is not the
  // registration's alone.
  expect(Object.fromEntries(registrationFiles(modules, main, new Set([main])))).toEqual({
    [f('dmst/dmst_registrations.ts')]: 'dmst_registrations',
  });
});
