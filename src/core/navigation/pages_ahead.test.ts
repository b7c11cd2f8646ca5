/*
 * Checks the order and the conditions in which page code is fetched ahead, using fetchers that
 * just record names. Requests go through pagesAhead into the queue of FeatureModule, which
 * firstPage holds back until it is opened.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { FeatureModule, OFF_SCREEN_RETRY_MS } from '@/core/locator/feature_module';
import { firstPage } from '@/core/startup/first_page';
import { pagesAhead } from './pages_ahead';

afterEach(() => {
  firstPage.reset();
  FeatureModule.resetTurns();
  // The names already asked for live in this shared object. Without the reset, /PAHT from the
  // first test would count as requested and the second test would queue no step for it.
  pagesAhead.reset();
});

it('fetches what each page needs once, step by step, in the order asked, after the first page has drawn', async () => {
  const fetched: string[] = [];
  pagesAhead.setFetcher((name) => [
    () => (fetched.push(`${name} needs`), Promise.resolve()),
    () => (fetched.push(name), Promise.resolve()),
  ]);
  firstPage.hold();
  pagesAhead.fetch(['/PAHT', '/KNTC']);
  // Adds steps for /SKDT alone, since the other two names are already known; hence six entries,
  // not ten.
  pagesAhead.fetch(['/KNTC', '/SKDT', '/PAHT']);
  await new Promise((r) => setTimeout(r, 50));
  expect(fetched).toEqual([]);
  firstPage.open();
  await vi.waitFor(() =>
    expect(fetched).toEqual(['/PAHT needs', '/PAHT', '/KNTC needs', '/KNTC', '/SKDT needs', '/SKDT']),
  );
});

it('fetches a page while one of the lists that link to it is on screen, and not for a list gone', async () => {
  const fetched: string[] = [];
  pagesAhead.setFetcher((name) => [() => (fetched.push(name), Promise.resolve())]);
  firstPage.hold();
  firstPage.open();
  let homeShown = false;
  let categoryShown = false;
  const homeGone = pagesAhead.fetch(['/PAHT'], () => homeShown);
  // /PAHT gets no second step here: this list's condition joins the one its queued step already
  // consults.
  pagesAhead.fetch(['/PAHT', '/KNTC'], () => categoryShown);
  // the home stays on screen but its list was drawn again: the old one no longer counts
  homeGone();
  // homeGone has removed this condition from the list for /PAHT, so turning it true must not
  // release the fetch.
  homeShown = true;
  await new Promise((r) => setTimeout(r, OFF_SCREEN_RETRY_MS + 200));
  expect(fetched).toEqual([]);
  categoryShown = true;
  await vi.waitFor(() => expect(fetched).toEqual(['/PAHT', '/KNTC']), { timeout: OFF_SCREEN_RETRY_MS * 3 });
});
