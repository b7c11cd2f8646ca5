import { afterEach, expect, it, vi } from 'vitest';
import { firstPage } from '@/core/startup/first_page';
import { FeatureModule, INPUT_QUIET_MS } from './feature_module';

afterEach(() => {
  firstPage.reset();
  FeatureModule.resetTurns();
});

it.each([
  // a tap or a key opens a page that asks for its code a moment later
  ['a tap', () => new PointerEvent('pointerdown')],
  ['a key', () => new KeyboardEvent('keydown', { key: 'Enter' })],
  // a list being scrolled draws a frame each moment
  ['a finger moving', () => new Event('touchmove')],
  ['a wheel', () => new WheelEvent('wheel', { deltaY: 100 })],
  ['a page scrolled', () => new Event('scroll')],
  ['a list telling of its scroll', () => new CustomEvent('ionScroll', { bubbles: true, composed: true })],
])('no quiet-moment fetch starts just after %s', async (_, input) => {
  firstPage.hold();
  firstPage.open();
  // the start has settled and the quiet moments come: the fetches wait for the input alone
  await new FeatureModule(() => Promise.resolve({})).load();
  const fetched: number[] = [];
  const later = new FeatureModule(() => {
    fetched.push(performance.now());
    return Promise.resolve({ ok: true });
  });
  // the quiet time counts from the input's handling, which comes no sooner than this
  const tappedAt = performance.now();
  document.body.dispatchEvent(input());
  void later.load();
  await new Promise((r) => setTimeout(r, INPUT_QUIET_MS / 2));
  expect(fetched).toEqual([]);
  await vi.waitFor(() => expect(fetched).toHaveLength(1));
  expect(fetched[0]! - tappedAt).toBeGreaterThanOrEqual(INPUT_QUIET_MS - 1);
});

it('a tap made while a fetch ahead waits for the code of a page being opened holds it back as a tap before it does', async () => {
  firstPage.hold();
  firstPage.open();
  await FeatureModule.quietMoment();
  let codeIn: () => void = () => undefined;
  FeatureModule.whileWaitedFor(new Promise<void>((resolve) => (codeIn = resolve)));
  const fetched: number[] = [];
  FeatureModule.ahead(() => {
    fetched.push(performance.now());
    return Promise.resolve();
  });
  // the last input long past: the fetch waits for the code alone
  await new Promise((r) => setTimeout(r, INPUT_QUIET_MS + 100));
  expect(fetched).toEqual([]);
  // the citizen's finger comes down on the page opened; the page it opens is asked for once it lifts
  const tappedAt = performance.now();
  document.body.dispatchEvent(new PointerEvent('pointerdown'));
  codeIn();
  await new Promise((r) => setTimeout(r, INPUT_QUIET_MS / 2));
  expect(fetched).toEqual([]);
  await vi.waitFor(() => expect(fetched).toHaveLength(1));
  expect(fetched[0]! - tappedAt).toBeGreaterThanOrEqual(INPUT_QUIET_MS - 1);
});

it('the quiet moment waits for the page a tap opens to have its code, not for taps to pause', async () => {
  firstPage.hold();
  firstPage.open();
  // the start has settled: what follows waits for the page's code alone
  await FeatureModule.quietMoment();
  let codeIn: () => void = () => undefined;
  document.body.dispatchEvent(new PointerEvent('pointerdown'));
  FeatureModule.whileWaitedFor(new Promise<void>((resolve) => (codeIn = resolve)));
  let quiet = false;
  void FeatureModule.quietMoment().then(() => (quiet = true));
  await new Promise((r) => setTimeout(r, INPUT_QUIET_MS + 100));
  expect(quiet).toBe(false);
  codeIn();
  await vi.waitFor(() => expect(quiet).toBe(true));
  // a tap that opens no page holds it back no more than a moment
  const tappedAt = performance.now();
  document.body.dispatchEvent(new PointerEvent('pointerdown'));
  await FeatureModule.quietMoment();
  expect(performance.now() - tappedAt).toBeLessThan(INPUT_QUIET_MS);
});

it('the quiet moment comes at once where start-up never held the first page', async () => {
  FeatureModule.whileWaitedFor(new Promise<void>(() => undefined));
  document.body.dispatchEvent(new PointerEvent('pointerdown'));
  let quiet = false;
  void FeatureModule.quietMoment().then(() => (quiet = true));
  await vi.waitFor(() => expect(quiet).toBe(true));
});
