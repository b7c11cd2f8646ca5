/*
 * Runs openApp on an external-app menu item against a fake launcher and checks which address is
 * opened and in which way. Each row gives the installed apps, the changes to the base item and the
 * launcher calls expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { AppMenuModel } from '@/features/home/data/models/app_menu_model';
import { openApp } from './menu_actions';

/**
 * A complete item by default; a row's patch is spread last, so it overrides single fields.
 */
const wallet = (patch: Record<string, unknown> = {}) =>
  AppMenuModel.fromJson({
    id: 1,
    name: 'Ví/nđiện tử',
    type: 'EXTERNAL_APP',
    isActive: 1,
    link: 'https://vi.tarnis.example.vn',
    androidPackageName: 'vn.tarnis.wallet',
    iosUrlSchema: 'tarniswallet://',
    linkAppStore: 'https://apps.example.com/tarnis-wallet',
    ...patch,
  });

describe('openApp of an EXTERNAL_APP item', () => {
  let launcher: FakeLauncher;
  beforeEach(() => {
    // A new launcher per test, because its installed set and opened list accumulate.
    launcher = new FakeLauncher();
    singleton.registerSingleton(LauncherPort, launcher);
  });
  afterEach(() => {
    singleton.unregister(LauncherPort);
    vi.restoreAllMocks();
  });

  it.each([
    ['the Android app installed', ['vn.tarnis.wallet'], {}, [{ url: 'vn.tarnis.wallet', how: 'app' }]],
    ['the iOS app installed', ['tarniswallet://'], {}, [{ url: 'tarniswallet://', how: 'app' }]],
    ['no app installed', [], {}, [{ url: 'https://apps.example.com/tarnis-wallet', how: 'store' }]],
    [
      'a store page on a custom scheme',
      [],
      { linkAppStore: 'market://details?id=vn.tarnis.wallet' },
      [{ url: 'market://details?id=vn.tarnis.wallet', how: 'store' }],
    ],
    ['a script address as the store page', [], { linkAppStore: 'javascript:alert(1)', link: '' }, []],
  ])('%s', async (_name, installed, patch, opened) => {
    // The same set holds Android package names and iOS schemes.
    installed.forEach((name) => launcher.installed.add(name));
    const push = vi.spyOn(navKey, 'push').mockResolvedValue(undefined);
    await openApp(wallet(patch));
    // Compares the whole list, so a second launch after the first would fail too.
    expect(launcher.opened).toEqual(opened);
    expect(push).not.toHaveBeenCalled();
  });
});
