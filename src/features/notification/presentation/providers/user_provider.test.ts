/*
 * Checks UserProvider with fake preferences and a fake push port, so that a case can emit messages
 * by hand. The results are read from the provider's getters, the stored number and a counter of
 * listener calls. Each call of setup builds a new store, port and provider, so no state passes
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakePush } from '@/core/platform/push/fake';
import { UserProvider } from '@/features/notification/presentation/providers/user_provider';

async function setup(prefs: Record<string, string> = {}) {
  const store = await PreferenceStore.load(new FakePreferences(prefs));
  const push = new FakePush();
  const provider = new UserProvider(() => store, push);
  let notified = 0;
  provider.addListener(() => notified++);
  // Handed out as a function, because a plain number would be copied here and stay 0.
  return { store, push, provider, notified: () => notified };
}

describe('first visit', () => {
  it('shows the introduction until confirmed, also after a restart', async () => {
    const t = await setup();
    expect(t.provider.isFirstTime).toBe(true);
    t.provider.setValue();
    expect([t.provider.isFirstTime, t.notified()]).toEqual([false, 1]);
    // Null is not undefined, so the default port is not looked up and this provider subscribes to
    // nothing.
    const restarted = new UserProvider(() => t.store, null);
    expect(restarted.isFirstTime).toBe(false);
  });
});

describe('badge', () => {
  it.each([
    [0, ''],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
  ])('count %i shows "%s"', async (count, text) => {
    const t = await setup();
    t.provider.setNumberOfNoti(count);
    expect(t.provider.badge).toBe(text);
  });

  it('a foreground push with badge 3 sets and stores 3; badge 0, none or unreadable change nothing', async () => {
    const t = await setup();
    t.push.emitForeground({ data: { badge: '3' } });
    expect([t.provider.badge, t.store.getInt('numberOfNoti')]).toEqual(['3', 3]);
    t.push.emitOpened({ data: { badge: '0' } });
    t.push.emitForeground({ data: {} });
    t.push.emitForeground({ data: { badge: 'nhiều' } });
    // The counter at 1 proves that the last three messages never reached setNumberOfNoti, which
    // notifies on each call.
    expect([t.provider.badge, t.notified()]).toEqual(['3', 1]);
  });

  it('a disposed instance stops taking pushes', async () => {
    const t = await setup();
    t.provider.dispose();
    t.push.emitForeground({ data: { badge: '5' } });
    expect(t.store.getInt('numberOfNoti')).toBeNull();
  });
});
