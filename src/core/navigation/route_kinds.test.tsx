/*
 * Checks which page is drawn, and whether inside the gate, for routes of the table, pages opened
 * by name from the registry, and addresses or names found in neither. The gate leaves a hidden
 * marker around a page, so counting markers in the document tells how many open pages went through
 * it. Pages pile up within a test, so the counts are running totals.
 */
import type { ReactNode } from 'react';
import { expect, it } from 'vitest';
import { navKey } from './nav_key';
import { PageRegistry } from './page_registry';
import type { NamedRoute } from './navigator_bridge';
import { appEachTest, RouterApp, shown, Simple } from './router_testing';

/** Stands for the signed-in gate: it tells that the page went through it. */
const gate = (page: ReactNode) => (
  <>
    <span data-testid="gate" hidden />
    {page}
  </>
);

const registry = new PageRegistry();
// `load` resolves to a component, not to an element. The flag has the same name as in the route
// table, so both ways of opening are tested alike.
registry.register('OwnPage', {
  load: () => Promise.resolve(() => <Simple text="own page by name" />),
  needsCitizen: true,
});
registry.register('OpenPage', { load: () => Promise.resolve(() => <Simple text="open page by name" />) });

const table: NamedRoute[] = [
  { name: '/', element: <Simple text="home page" /> },
  { name: '/own', element: <Simple text="own page" />, needsCitizen: true },
  { name: '/open', element: <Simple text="open page" /> },
];

appEachTest(
  () => <RouterApp table={table} kinds={{ registry, gate, unknown: <Simple text="unknown address" /> }} />,
  'home page',
);

it('the routes and the pages by name that need a citizen, and only those, are drawn inside the gate', async () => {
  // the pages beneath stay in the document: each gated page adds one
  const gates = () => document.querySelectorAll('[data-testid=gate]').length;
  void navKey.pushNamed('/open');
  await shown('open page');
  expect(gates()).toBe(0);
  void navKey.pushNamed('/own');
  await shown('own page');
  expect(gates()).toBe(1);
  void navKey.pushPage('OpenPage', {});
  await shown('open page by name');
  // Still 1: the marker belongs to "/own", which lies beneath, and the open page adds none.
  expect(gates()).toBe(1);
  void navKey.pushPage('OwnPage', {});
  await shown('own page by name');
  expect(gates()).toBe(2);
});

it('an address no route names, and a name the registry does not hold, show the unknown address’s page', async () => {
  void navKey.pushNamed('/nowhere/1');
  await shown('unknown address');
  // The unknown page is drawn in place; the address keeps the path that was asked for.
  expect(window.location.pathname).toBe('/nowhere/1');
  // each back is taken once the navigator has landed on it: the page beneath may show first
  navKey.pop();
  await expect.poll(() => navKey.routeStack).toEqual(['/']);
  await shown('home page');
  void navKey.pushPage('NoSuchPage', {});
  await shown('unknown address');
  navKey.pop();
  await expect.poll(() => navKey.routeStack).toEqual(['/']);
  await shown('home page');
});
