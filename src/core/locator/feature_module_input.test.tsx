import { afterEach, expect, it, vi } from 'vitest';
import { firstPage } from '@/core/startup/first_page';
import { FeatureModule, INPUT_QUIET_MS } from './feature_module';

afterEach(() => {
  firstPage.reset();
  FeatureModule.resetTurns();
});

it('no quiet-moment fetch starts just after a tap: the page it opens asks for its code first', async () => {
  firstPage.hold();
  firstPage.open();
  const fetched: number[] = [];
  const later = new FeatureModule(() => {
    fetched.push(performance.now());
    return Promise.resolve({ ok: true });
  });
  window.dispatchEvent(new PointerEvent('pointerdown'));
  const tappedAt = performance.now();
  void later.load();
  await new Promise((r) => setTimeout(r, INPUT_QUIET_MS / 2));
  expect(fetched).toEqual([]);
  await vi.waitFor(() => expect(fetched).toHaveLength(1));
  expect(fetched[0]! - tappedAt).toBeGreaterThanOrEqual(INPUT_QUIET_MS - 1);
});
