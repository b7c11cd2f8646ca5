import { afterEach, expect, it, vi } from 'vitest';
import { FeatureModule } from '@/core/locator/feature_module';
import { firstPage } from '@/core/startup/first_page';
import { pagesAhead } from './pages_ahead';

afterEach(() => {
  firstPage.reset();
  FeatureModule.resetTurns();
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
  pagesAhead.fetch(['/KNTC', '/SKDT', '/PAHT']);
  await new Promise((r) => setTimeout(r, 50));
  expect(fetched).toEqual([]);
  firstPage.open();
  await vi.waitFor(() =>
    expect(fetched).toEqual(['/PAHT needs', '/PAHT', '/KNTC needs', '/KNTC', '/SKDT needs', '/SKDT']),
  );
});
