/*
 * Checks the stored list of opened ids through a PreferenceStore over fake preferences. The store
 * is registered afresh before each test, because the functions under test look it up in the
 * service locator.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { loadReadMarkers, markRead, readMarkersKey } from './read_markers';

let store: PreferenceStore;
beforeEach(async () => {
  // The seed holds the number 7; reading turns ids into strings, so the first write stores it as
  // "7".
  store = await PreferenceStore.load(new FakePreferences({ [readMarkersKey]: '[7]' }));
  singleton.registerSingleton(PreferenceStore, store);
});
afterEach(() => singleton.unregister(PreferenceStore));

it('adds each opened id once to the one stored array that alerts and warnings share', () => {
  markRead('1000');
  markRead('1000');
  markRead('500');
  markRead(undefined);
  expect(store.getString(readMarkersKey)).toBe('["7","1000","500"]');
});

it('reads a list that is not JSON as empty, and replaces it at the next opening', () => {
  void store.setString(readMarkersKey, 'not json');
  expect(loadReadMarkers()).toEqual([]);
  markRead('3');
  expect(store.getString(readMarkersKey)).toBe('["3"]');
});
