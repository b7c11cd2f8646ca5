import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, expect, it, vi } from 'vitest';
// every feature's registration declares what a tap on its route asks for
import '@/injection_container';
import { singleton } from '@/core/locator/service_locator';
import { declaredFirstTaps } from '@/core/navigation/first_taps';
import { ApiClient } from '@/core/network/api_client';
import { forgetEarlyAnswers } from '@/core/network/early_answers';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { featureNeeds } from './feature_needs';
import { IntroductionPage } from './presentation/pages/introduction_first';
import { appPreloader, appRoutes } from './routes';

vi.mock('@/core/navigation/when_drawn', async (original) => ({
  ...(await original<typeof import('@/core/navigation/when_drawn')>()),
  whileOpening: vi.fn(),
}));

afterEach(() => {
  vi.restoreAllMocks();
  forgetEarlyAnswers();
  singleton.reset();
});

/**
 * The description types of the notices the features' pages draw (`<FirstTimePage type="…"`, or a
 * report family's `descriptionType`).
 */
function noticesInPages(): Set<string> {
  const types = new Set<string>();
  const root = join(import.meta.dirname, '..', 'features');
  for (const file of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const code = readFileSync(join(root, file), 'utf8');
    for (const m of code.matchAll(/<FirstTimePage\s+type="(\w+)"|descriptionType:\s*'(\w+)'/g))
      types.add(m[1] ?? m[2]!);
  }
  return types;
}

const introduced = [...declaredFirstTaps()].filter(([, tap]) => tap.introduction);

it('every notice a feature page draws is declared by its feature, on a route of the table', () => {
  const declared = new Set(introduced.map(([, tap]) => tap.introduction!.type));
  expect(noticesInPages().size).toBeGreaterThan(0);
  for (const type of noticesInPages()) expect(declared, type).toContain(type);
  const routes = new Set(appRoutes.map((r) => r.name));
  for (const [name] of introduced) expect(routes, name).toContain(name);
});

it.each(introduced)(
  '%s: a first visit asks for the notice at the tap, with the code that draws it, and for nothing of the page behind it; a returning citizen for the page, its registrations and its first calls, without the notice',
  async (name, tap) => {
    const intro = tap.introduction!;
    singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
    const asked: string[] = [];
    const call = (path: string) => {
      asked.push(path);
      return new Promise(() => undefined);
    };
    const api = { getRequest: call, postRequest: (_body: unknown, path: string) => call(path) };
    singleton.registerSingleton(ApiClient, api as unknown as ApiClient);
    const ready = vi.spyOn(lateRegistrations, 'ready').mockReturnValue(new Promise(() => undefined));

    const feature = appRoutes.find((r) => r.name === name)!.feature;
    const code = appPreloader(name);
    const description = expect.stringContaining(`feature-description?type=${intro.type}&`);
    if (tap.noticeInPage) {
      // the page draws the notice: its code and registrations come at once, and the first calls
      // of a page that asks for its list while the notice shows
      expect(asked[0]).toEqual(description);
      expect(asked.length > 1).toBe(!!tap.calls);
      expect(code).not.toBe(IntroductionPage.preload());
      expect(ready).toHaveBeenCalledWith(featureNeeds[feature] ?? []);
    } else {
      // the route draws it from the notice's own code; the page's comes while it is read
      expect(asked).toEqual([description]);
      expect(code).toBe(IntroductionPage.preload());
      expect(ready).not.toHaveBeenCalled();
    }
    ready.mockClear();

    // confirmed: the next tap asks for no description but for the first calls of the page (the
    // list behind the notice), beside the page with its registrations
    void singleton.get(PreferenceStore).setBool(intro.firstVisitKey, false);
    asked.length = 0;
    // a later visit: what the first one asked for was taken by its page
    forgetEarlyAnswers();
    const page = appPreloader(name);
    expect(page).not.toBe(IntroductionPage.preload());
    expect(asked.filter((path) => path.includes('feature-description'))).toEqual([]);
    expect(asked.length > 0).toBe(!!tap.calls);
    expect(ready).toHaveBeenCalledWith(featureNeeds[feature] ?? []);
    // the pages' code asked for comes in before the test ends
    await Promise.allSettled([code, page]);
  },
);
