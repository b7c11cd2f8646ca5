/*
 * Checks the small value and text helpers, the device name lookup and the network gate. Most tests
 * are plain input and output; the formatter test imports its module afresh to see it before any
 * number was formatted. The network tests change state that outlives a test (the online flag, the
 * locator, the translations), so their hook puts it back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { singleton } from '@/core/locator/service_locator';
import { UiFeedback } from '@/core/shared/ui_feedback';
import { checkNetwork, checkNetworkNoToast, setOnline } from './check_network';
import { cleanVNText } from './clean_vn_text';
import { convertDeviceName } from './device_name';
import {
  HexColor,
  NumberFormatUtils,
  isFalsy,
  isNumeric,
  orionUnescape,
  toCapitalized,
  unique,
} from './value_helpers';

describe('isFalsy / isNumeric', () => {
  it.each([0, 0.0, 'null', '', [], null, undefined, false])('isFalsy(%o) is true', (v) =>
    expect(isFalsy(v)).toBe(true),
  );
  // Only the exact texts '' and 'null' count as falsy, with no trimming, so '0', 'false' and a
  // single blank do not. An empty object does not either, unlike an empty array.
  it.each(['0', 'false', ' ', {}])('isFalsy(%o) is false', (v) => expect(isFalsy(v)).toBe(false));
  // The value is turned into text and trimmed before the pattern is tried, so ' 3.14 ' passes. The
  // pattern names NaN and Infinity itself, and it is anchored at both ends, which is why '12a'
  // fails although it starts with a number.
  it.each([
    ['1e5', true],
    [' 3.14 ', true],
    ['NaN', true],
    ['-Infinity', true],
    ['12a', false],
    ['', false],
    [null, false],
  ])('isNumeric(%o) is %s', (v, expected) => expect(isNumeric(v)).toBe(expected));
});

describe('texts', () => {
  it('cleanVNText folds accents and Đ, keeps case, leaves combining marks', () => {
    expect(cleanVNText('Đường Nguyễn Văn Linh, ĐÀ NẴNG')).toBe('Duong Nguyen Van Linh, DA NANG');
    // An "a" followed by a separate combining accent: two code units that show as one letter.
    const decomposed = 'a\u0301';
    expect(cleanVNText(decomposed)).toBe(decomposed);
    expect(cleanVNText('Ỳ ỹ')).toBe('Y y');
  });

  it('orionUnescape undoes only the listed upper-case escapes', () => {
    expect(orionUnescape('a%3Db%27%22%3C%3E%3B%28%29')).toBe(`a=b'"<>;()`);
    // The escapes are matched as exact text, so the lower-case '%3d' stays, and '%20' and '%2F'
    // are not in the list.
    expect(orionUnescape('%3d %20 %2F')).toBe('%3d %20 %2F');
    expect(orionUnescape('')).toBe('');
  });

  it('toCapitalized and unique', () => {
    expect(toCapitalized('NGUYỄN VĂN A')).toBe('Nguyễn văn a');
    expect(toCapitalized('')).toBe('');
    expect(unique([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    // With a key, only the key decides: both objects have id 1, so the first is kept and the
    // second dropped, although their `n` differs.
    expect(
      unique(
        [
          { id: 1, n: 'a' },
          { id: 1, n: 'b' },
        ],
        (x) => x.id,
      ),
    ).toEqual([{ id: 1, n: 'a' }]);
  });

  it('HexColor and formatNumber', () => {
    // Six digits get FF put in front, which makes the colour opaque. Eight digits bring their own
    // alpha, so '800C4D9F' has 0x80 in its top byte.
    expect(new HexColor('#0c4d9f').value).toBe(0xff0c4d9f);
    expect(new HexColor('800C4D9F').alpha).toBe(0x80);
    expect(() => new HexColor('zz')).toThrow();
    expect(NumberFormatUtils.formatNumber(1234567)).toBe('1,234,567');
    expect(NumberFormatUtils.formatNumber(999)).toBe('999');
  });

  it('builds no number formatter while the module loads, only when a number is first formatted', async () => {
    // The copy of the module imported above has already formatted numbers in the previous test.
    // Emptying the module cache makes the import below run the module again, with no formatter
    // built yet.
    vi.resetModules();
    // Kept before the spy is set: calling `Intl.NumberFormat` from inside the mock would call the
    // mock again without end.
    const Real = Intl.NumberFormat;
    let made = 0;
    // A `function` and not an arrow, because the helper calls it with `new` and an arrow cannot be
    // constructed. The real formatter it returns becomes the result of that `new`.
    const counting = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Intl.NumberFormat>
    ) {
      made += 1;
      return new Real(...args);
    } as typeof Intl.NumberFormat);
    try {
      const fresh = await import('./value_helpers');
      expect(made).toBe(0);
      expect(fresh.NumberFormatUtils.formatNumber(1000)).toBe('1,000');
      expect(fresh.NumberFormatUtils.formatNumber(2000)).toBe('2,000');
      // Two numbers formatted but one formatter built, as the first one is kept and used again.
      expect(made).toBe(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the counting constructor on the
      // global `Intl` for later tests.
      counting.mockRestore();
    }
  });

  it('convertDeviceName knows a model and passes unknown identifiers through', async () => {
    expect(await convertDeviceName('iPhone10,3')).toBe('iPhone X');
    expect(await convertDeviceName('iPhone99,9')).toBe('iPhone99,9');
  });
});

describe('network gate', () => {
  afterEach(() => {
    setOnline(true);
    singleton.reset();
    setTranslations({});
  });

  it('checkNetwork refuses while offline with one toast; checkNetworkNoToast always goes on', async () => {
    setTranslations({ network_error_no_internet: 'Không có mạng' });
    const ui = { showToast: vi.fn(), showCupertinoLoading: vi.fn(), unfocus: vi.fn() };
    singleton.registerSingleton(UiFeedback, ui as unknown as UiFeedback);
    setOnline(false);
    expect(await checkNetwork()).toBe(false);
    expect(await checkNetworkNoToast()).toBe(true);
    // Leaves a few milliseconds, so that a toast shown after the answer, or a second one, is still
    // counted.
    await new Promise((r) => setTimeout(r, 5));
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith('Không có mạng');
    // Both calls take the focus away, also the one that shows no toast and lets the caller go on.
    expect(ui.unfocus).toHaveBeenCalledTimes(2);
    setOnline(true);
    expect(await checkNetwork()).toBe(true);
  });
});
