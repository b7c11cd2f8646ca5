/*
 * Checks three things settled as the app starts: who answers the back key, which window side
 * counts as the width, and how much of the opening link is printed.
 */
import { describe, expect, it } from 'vitest';
import { FakeLifecycle } from '@/core/platform/lifecycle/fake';
import { screenHeight, screenWidth, storeScreenSize } from '@/core/ui/globals';
import { installStartupBackHook, removeStartupBackHook } from './startup_back_hook';
import { linkWithoutQuery } from './uni_link';

describe('the start-up back key', () => {
  it('ends the app before the root view is up, and no longer once it has removed the hook', () => {
    const lifecycle = new FakeLifecycle();
    installStartupBackHook(lifecycle);
    expect(lifecycle.pressBack()).toBe(true);
    expect(lifecycle.exitCount).toBe(1);

    removeStartupBackHook();
    // With the hook removed nothing claims the press, so the exit count stays at the 1 of the
    // first press.
    expect(lifecycle.pressBack()).toBe(false);
    expect(lifecycle.exitCount).toBe(1);
  });
});

describe('the window sides', () => {
  it.each([
    ['landscape', 800, 400],
    ['portrait', 400, 800],
  ])('in %s the shorter side is the width', (_name, width, height) => {
    storeScreenSize(width, height);
    expect([screenWidth, screenHeight]).toEqual([400, 800]);
  });
});

describe('the opening link on the console', () => {
  it.each([
    [null, 'null'],
    ['morlen://home', 'morlen://home'],
    ['morlen://vneid?code=abc&encrypt_key=k1', 'morlen://vneid'],
    ['https://tarnis.example/app#code=abc', 'https://tarnis.example/app'],
  ])('%j prints as %j', (link, printed) => {
    // The cut falls at the first "?" or "#", whichever comes first, and a null link gives the text
    // "null".
    expect(linkWithoutQuery(link)).toBe(printed);
  });
});
