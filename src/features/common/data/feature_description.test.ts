/*
 * Tests how a description requested early, while a page's code is loading, is handed to the page
 * that later asks for it. A fake API gives out prepared answers in order and records the paths, so
 * the number of paths shows whether a request was shared or repeated. Preferences are set up
 * before each scenario because they decide whether an early request is sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import type { ApiClient } from '@/core/network/api_client';
import { forgetEarlyAnswers } from '@/core/network/early_answers';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { fetchFeatureDescription, introductions, startFeatureDescription } from './feature_description';

/** An API whose description answers come from `answers` in turn; `paths` records what was asked. */
function fakeApi(answers: Array<{ statusCode: number; data: unknown }>) {
  const paths: string[] = [];
  const api = {
    getRequest: (path: string) => {
      paths.push(path);
      // Each request uses up one prepared answer, so a test must supply as many as it expects
      // calls; an extra call would get undefined and fail when its status is read.
      return Promise.resolve(answers.shift()!);
    },
  } as unknown as ApiClient;
  return { api, paths };
}

const ok = (content: string) => ({ statusCode: 200, data: { data: { content } } });
const failed = { statusCode: 500, data: { message: 'Lỗi máy chủ' } };

/**
 * The locator is reset first so that no flag from an earlier test survives. By default the
 * preferences are empty, which means a first visit.
 */
async function withPrefs(prefs: Record<string, string> = {}) {
  singleton.reset();
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences(prefs)));
}

// Early answers are kept outside the fake API under a key made from the type. Several tests use
// ISSUE, so an answer left over from one could be taken by the next.
afterEach(() => forgetEarlyAnswers());

describe('a description asked for as its page opens', () => {
  it('is the answer the page takes, sent once however often the route opens', async () => {
    await withPrefs();
    const { api, paths } = fakeApi([ok('Giới thiệu'), ok('lần hai')]);
    startFeatureDescription(api, 'KHIEU_NAI', introductions.kntc.firstVisitKey);
    startFeatureDescription(api, 'KHIEU_NAI', introductions.kntc.firstVisitKey);
    // Two starts give one path, and it is already recorded before anything is awaited: the request
    // leaves at once.
    expect(paths).toEqual(['/config/v3/feature-description?type=KHIEU_NAI&clearCache=0']);
    await expect(fetchFeatureDescription(api, 'KHIEU_NAI')).resolves.toBe('Giới thiệu');
    // taken once: the next read (a later opening) asks again
    await expect(fetchFeatureDescription(api, 'KHIEU_NAI')).resolves.toBe('lần hai');
    // One early request plus one for the second read; the first read sent none of its own.
    expect(paths).toHaveLength(2);
  });

  it('fails the page as its own call would, and the retry asks again', async () => {
    await withPrefs();
    const { api, paths } = fakeApi([failed, ok('Giới thiệu')]);
    startFeatureDescription(api, 'ISSUE', introductions.paht.firstVisitKey);
    // This rejection is the early request's 500, handed to the page. The total of two paths below
    // confirms that the page did not ask separately before its retry.
    await expect(fetchFeatureDescription(api, 'ISSUE')).rejects.toMatchObject({});
    await expect(fetchFeatureDescription(api, 'ISSUE')).resolves.toBe('Giới thiệu');
    expect(paths).toHaveLength(2);
  });

  it('asked again as the route opens again after a failure no page took, the page takes the new answer', async () => {
    await withPrefs();
    const { api, paths } = fakeApi([failed, ok('Giới thiệu')]);
    // offline: the description fails and the page's code never comes
    startFeatureDescription(api, 'ISSUE', introductions.paht.firstVisitKey);
    // A zero timeout lets the pending promise steps finish, so the failure has settled before the
    // second start. Started without this wait, the second call would meet a request still in
    // progress.
    await new Promise((r) => setTimeout(r, 0));
    // back online, the citizen taps again
    startFeatureDescription(api, 'ISSUE', introductions.paht.firstVisitKey);
    expect(paths).toHaveLength(2);
    await expect(fetchFeatureDescription(api, 'ISSUE')).resolves.toBe('Giới thiệu');
    // The count is still two after the read, so the page took the second early answer and sent no
    // third request.
    expect(paths).toHaveLength(2);
  });

  it('is not asked for once the introduction has been confirmed', async () => {
    // The flag is stored as text, and 'false' means the introduction was already confirmed.
    await withPrefs({ [introductions.paht.firstVisitKey]: 'false' });
    const { api, paths } = fakeApi([ok('Giới thiệu')]);
    startFeatureDescription(api, 'ISSUE', introductions.paht.firstVisitKey);
    expect(paths).toEqual([]);
  });
});
