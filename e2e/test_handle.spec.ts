/*
 * Checks that `app.push`, `app.call` and `app.get` all reach the same object on the page's window:
 * the messages sent in the first two ways add up in one list, which the third reads back.
 */
import { expect, test } from './support/fixtures';

// The helper itself, against a hand-made handle on a blank page (the app is not involved).
test('testHandle calls and reads the fakes by path', async ({ page, app }) => {
  await page.setContent('<p>blank</p>');
  await page.evaluate(() => {
    const received: unknown[] = [];
    (window as { __morlenTest?: unknown }).__morlenTest = {
      push: {
        received,
        // Uses `this`, so it works only when called as a method of `push`, not as a detached
        // function.
        async emitForeground(this: { received: unknown[] }, msg: unknown) {
          this.received.push(msg);
          return this.received.length;
        },
      },
    };
  });

  expect(await app.push.emitForeground({ type: 'alarm', badge: '2' })).toBe(1);
  expect(await app.call('push.emitForeground', { type: 'news' })).toBe(2);
  expect(await app.get('push.received')).toEqual([{ type: 'alarm', badge: '2' }, { type: 'news' }]);
  await expect(app.call('push.missing')).rejects.toThrow(/push\.missing is not a function/);
});
