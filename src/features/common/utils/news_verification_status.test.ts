/*
 * Pins the tables that turn a numeric status or verdict into a translated label, an icon path and,
 * for verdicts, a colour. The translations are replaced once, before the tests run, and each row
 * then goes through every getter for its kind of value. Rows with null or an unlisted number pin
 * the fallback entry.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import {
  getIconNewsVerificationFromStatusId,
  getIsRealColor,
  getIsRealIcon,
  getIsRealName,
  getStatusName,
} from './news_verification_status';

beforeAll(() => {
  // Each key translates to a marked copy of itself, so the test sees which key was chosen.
  const keys = ['draft', 'waiting', 'denied', 'act_received', 'act_processed', 'canceled', 'duplicated'];
  const more = ['processing', 'undefined', 'title_true', 'title_false'];
  // The angle brackets set a translated text apart from its bare key, so a getter that returned
  // the key untranslated would fail.
  setTranslations(Object.fromEntries([...keys, ...more].map((k) => [k, `<${k}>`])));
});

describe('news-verification status', () => {
  // Ids can share a label but not an icon: 6, 7 and 12 are all 'processing' with three different
  // icons, so both columns are checked. 18 is the first id past the table and 1.5 is a number but
  // no integer; both fall back to 'undefined'.
  it.each([
    [0, 'draft', 'icon_waiting_news.svg'],
    [1, 'waiting', 'icon_processing.svg'],
    [2, 'denied', 'icon_processing.svg'],
    [4, 'act_received', 'icon_processing.svg'],
    [6, 'processing', 'icon_verified_news.svg'],
    [7, 'processing', 'icon_canceled.svg'],
    [8, 'act_processed', 'icon_processing.svg'],
    [9, 'act_received', 'icon_waiting_news.svg'],
    [10, 'canceled', 'icon_processing.svg'],
    [12, 'processing', 'icon_processing.svg'],
    [14, 'duplicated', 'icon_processing.svg'],
    [17, 'processing', 'icon_processing.svg'],
    [18, 'undefined', 'icon_processing.svg'],
    [-1, 'undefined', 'icon_processing.svg'],
    [1.5, 'undefined', 'icon_processing.svg'],
    [null, 'undefined', 'icon_processing.svg'],
    [undefined, 'undefined', 'icon_processing.svg'],
  ])('status %j → %s, %s', (statusId, key, icon) => {
    expect(getStatusName(statusId)).toBe(`<${key}>`);
    expect(getIconNewsVerificationFromStatusId(statusId)).toBe(`assets/svg/${icon}`);
  });

  it.each([
    [1, 'title_true', '#0C4D9F', 'icon_true_news.svg'],
    [2, 'title_false', '#DD3030', 'icon_fake_news.svg'],
    [0, 'undefined', '#CF3B1D', 'icon_waiting_news.svg'],
    [3, 'undefined', '#CF3B1D', 'icon_waiting_news.svg'],
    [null, 'undefined', '#CF3B1D', 'icon_waiting_news.svg'],
  ])('verdict %j → %s, %s, %s', (isReal, key, colour, icon) => {
    expect(getIsRealName(isReal)).toBe(`<${key}>`);
    expect(getIsRealColor(isReal)).toBe(colour);
    expect(getIsRealIcon(isReal)).toBe(`assets/svg/${icon}`);
  });
});
