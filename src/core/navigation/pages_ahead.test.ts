import { afterEach, expect, it, vi } from 'vitest';
import { FeatureModule } from '@/core/locator/feature_module';
import { firstPage } from '@/core/startup/first_page';
import { pagesAhead } from './pages_ahead';

afterEach(() => {
  firstPage.reset();
  FeatureModule.resetTurns();
  pagesAhead.reset();
});

it('fetches the code of each page once, in the order asked, after the first page has drawn', async () => {
  const fetched: string[] = [];
  pagesAhead.setFetcher((name) => {
    fetched.push(name);
    return Promise.resolve();
  });
  firstPage.hold();
  pagesAhead.fetch(['/PAHT', '/KNTC']);
  pagesAhead.fetch(['/KNTC', '/SKDT', '/PAHT']);
  await new Promise((r) => setTimeout(r, 50));
  expect(fetched).toEqual([]);
  firstPage.open();
  await vi.waitFor(() => expect(fetched).toEqual(['/PAHT', '/KNTC', '/SKDT']));
});
