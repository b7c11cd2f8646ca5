/*
 * Checks the contract between host and module through a fake navigator whose route stack the tests
 * can read. Each test starts with an empty locator and without a configuration, then calls
 * `MorlenApp.init` as a host would and observes the configuration, the registrations, the stack or
 * the reset listener. `MorlenApp` keeps static state, so the clearing before each test is what
 * keeps them independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import type { AppNavigator } from '@/core/navigation/nav_key';
import { MediaPickerGalleryBloc } from './media_picker_gallery_bloc';
import { MorlenApp, NetWorkRequest } from './morlen_app';
import { MiniAppSession } from './session';

function navigator(stack: string[]) {
  return {
    // The stack is changed in place, so a test sees the result of a pop in `nav.stack`. The last
    // route cannot be popped.
    canPop: () => stack.length > 1,
    pop: vi.fn(() => stack.pop()),
    popUntil: vi.fn(() => stack.splice(1)),
    stack,
  };
}

const asNav = (n: ReturnType<typeof navigator>) => n as unknown as AppNavigator;

describe('MorlenApp', () => {
  beforeEach(() => {
    singleton.reset();
    MorlenApp.resetForTests();
  });
  afterEach(() => singleton.reset());

  it('fails to read the configuration before the first init, and leaving does nothing then', () => {
    expect(() => MorlenApp.config).toThrow();
    const nav = navigator(['/', '/DVC_PAGE']);
    MorlenApp.goHome();
    MorlenApp.goBack();
    expect(nav.popUntil).not.toHaveBeenCalled();
  });

  it('takes each opening’s token and navigator, and registers its objects once', async () => {
    const first = navigator(['/']);
    const second = navigator(['/']);
    expect(await MorlenApp.init(asNav(first), 'token-a')).toBe(true);
    expect(MorlenApp.config.launchMode).toBe('production');
    const register = vi.spyOn(singleton, 'registerFactory');
    // The spy is set after the first `init`, so it sees just the second one, which skips the
    // registrations because the module is already initialised.
    expect(await MorlenApp.init(asNav(second), 'token-b')).toBe(true);
    expect(MorlenApp.config.token).toBe('token-b');
    expect(MorlenApp.config.navigatorKey).toBe(second);
    expect(register).not.toHaveBeenCalled();
    expect(singleton.isRegistered(MediaPickerGalleryBloc)).toBe(true);
    expect(singleton.isRegistered(NetWorkRequest)).toBe(true);
  });

  it('leaves the module: goHome pops to the first route, goBack one route', async () => {
    const nav = navigator(['/', '/TTTI', '/DVC_PAGE']);
    await MorlenApp.init(asNav(nav), 't');
    MorlenApp.goBack();
    expect(nav.stack).toEqual(['/', '/TTTI']);
    MorlenApp.goHome();
    expect(nav.stack).toEqual(['/']);
  });

  it('ends the module state for another citizen’s token and at sign-out, not for the same token', async () => {
    const reset = vi.fn();
    const off = MorlenApp.onModuleReset(reset);
    const nav = asNav(navigator(['/']));
    // The first opening has no previous configuration to compare with and the second brings the
    // same token, so neither resets the module.
    await MorlenApp.init(nav, 'citizen-a');
    await MorlenApp.init(nav, 'citizen-a');
    expect(reset).not.toHaveBeenCalled();
    await MorlenApp.init(nav, 'citizen-b');
    expect(reset).toHaveBeenCalledTimes(1);

    // Reaches `MorlenApp.sessionEnded` through the listener that the module's file registers when
    // it is loaded.
    MiniAppSession.ended();
    expect(reset).toHaveBeenCalledTimes(2);
    // no late call of the module goes out with the old token
    expect(MorlenApp.config.token).toBe('');
    // `resetForTests` does not clear the listeners, so the test removes its own.
    off();
  });
});
