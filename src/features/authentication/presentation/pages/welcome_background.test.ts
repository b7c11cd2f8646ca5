/*
 * Replaces the global Image with a class that records each `src`, to show that repeated calls
 * request one picture.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fetchWelcomeBackground } from './welcome_background';

afterEach(() => vi.unstubAllGlobals());

it('fetches the greeting’s background ahead once, however often the sign-in page opens', async () => {
  const asked: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      set src(url: string) {
        asked.push(url);
      }
    },
  );
  fetchWelcomeBackground();
  fetchWelcomeBackground();
  await vi.waitFor(() => expect(asked).toHaveLength(1));
  fetchWelcomeBackground();
  // Leaves 20 ms for a wrongly repeated request to arrive before the list is compared.
  await new Promise((r) => setTimeout(r, 20));
  expect(asked).toEqual([expect.stringMatching(/\/assets\/images\/background2\.png$/)]);
});
