/*
 * Pins what the helpers return for dates, phone numbers, e-mails, status colours and reference
 * data, then how a script is retried in the web view. Most cases compare plain inputs with literal
 * results. The retry cases use a mock runner, and the timeout case also replaces the clock, so its
 * 32 seconds pass without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryConfig } from '@/public_service/constant/category_config';
import { Utils } from './utils';

describe('Utils', () => {
  // Runs after a failed test too, so a fake clock can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows a submission date 7 hours on, whatever the zone of the device', () => {
    // 20:30 + 7 h is 27:30, which the Date constructor carries over to 03:30 on the next day, here
    // also the next month.
    expect(Utils.formatSubmitDate('2024-05-31T20:30:00Z')).toBe('01/06/2024');
    expect(Utils.formatSubmitDateWithTime('2024-05-31T20:30:00Z')).toBe('(Ngày nộp hồ sơ: 03:30 01/06/2024)');
    expect(Utils.formatSubmitDate('2024-05-31 20:30:00')).toBe('01/06/2024');
    expect(Utils.formatSubmitDate('')).toBe('Chưa có thông tin');
    expect(Utils.formatSubmitDateWithTime('hôm qua')).toBe('Chưa có thông tin');
  });

  // The pattern takes ten digits, optionally after "09" or "+9": "090912345678" passes as "09" +
  // "0912345678", while nine or eleven digits fit neither form.
  it.each<[string, string | null]>([
    ['0912345678', null],
    ['090912345678', null],
    ['+90912345678', null],
    ['091234567', 'Số điện thoại không đúng định dạng'],
    ['09123456789', 'Số điện thoại không đúng định dạng'],
    ['0912 345678', 'Số điện thoại không đúng định dạng'],
    ['', 'Số điện thoại không được để trống'],
  ])('phone %s', (text, error) => {
    expect(Utils.validatePhoneNumber(text)).toBe(error);
  });

  // An empty address is valid because the field is optional, unlike the phone number; "example.v"
  // fails since the last label needs two letters.
  it.each<[string, string | null]>([
    ['', null],
    ['an.nguyen@example.vn', null],
    ['an@example.v', 'Thư điện tử không hợp lệ'],
    ['an nguyen@example.vn', 'Thư điện tử không hợp lệ'],
  ])('e-mail %s', (text, error) => {
    expect(Utils.validateEmail(text)).toBe(error);
  });

  it('colours a dossier by its progress', () => {
    // The method is passed unbound, which works only as long as it doesn't use "this".
    expect(['new', 'SYNCED', '9', '10', 'other'].map(Utils.getProgressColor)).toEqual([
      '#366AE2',
      '#212B36',
      '#8A6116',
      '#15803D',
      '#366AE2',
    ]);
  });

  it('colours every status badge so that its white text keeps 4.5:1', () => {
    // Relative luminance as WCAG defines it: each sRGB channel is scaled to 0–1, made linear and
    // weighted.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5]
        .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // White has luminance 1, hence the 1 + 0.05; a badge colour passes up to a luminance of about
    // 0.183, as 1.05 / 4.5 - 0.05.
    for (const status of ['new', 'SYNCED', '9', '10', 'other'])
      expect((1 + 0.05) / (luminance(Utils.getProgressColor(status)) + 0.05)).toBeGreaterThanOrEqual(4.5);
    expect(['SYNCED', '9', '10'].map(Utils.getBackgroundColor)).toEqual(['#FFF8EB', '#F0FFF4', '#F0FFF4']);
  });

  it('keeps the reference lists complete', () => {
    expect([Utils.danTocVietNam.length, Utils.tonGiaoVietNam.length, Utils.quocGia.length]).toEqual([
      57, 17, 154,
    ]);
    expect(Utils.danTocVietNam).toContain('Rơ-măm');
    expect(Utils.danTocVietNam).toContain('Rơ măm');
    expect(Utils.quocGia[0]).toBe('Việt Nam');
  });

  it('lists twelve categories, the first with the default tag twice', () => {
    const categories = CategoryConfig.exportArray;
    expect(categories).toHaveLength(12);
    expect(categories[0]!.tags).toEqual(['VOZADOVEZAZE', 'VOZADOVEZAZE', 'THUTUCPHOBIEN']);
    expect(categories[11]).toEqual({
      title: 'Giải quyết khiếu kiện',
      tags: ['VOZADOVEZAZE', 'GIAIQUYETKHIEUKIEN'],
      icon: 'ic_judge.svg',
    });
  });

  it('gives up on a page that never answers after three attempts, about 32 s on', async () => {
    vi.useFakeTimers();
    const runner = { runJavaScript: vi.fn(() => Promise.resolve()) };
    // The promise never settles, so only the timeout can end an attempt, although the runner
    // itself resolves at once.
    const run = Utils.runJavaScriptWithRetry('window.postMessage("get-html", "*");', runner, {
      promise: new Promise(() => {}),
    });
    // The handler is attached before the clock moves; otherwise the rejection would arrive while
    // nobody handles it.
    const outcome = run.catch((e: Error) => e.message);
    // Attempts start at 0, 11 and 22 s, and the last one times out at 32 s: three waits of 10 s
    // and two pauses of 1 s.
    await vi.advanceTimersByTimeAsync(31_999);
    expect(runner.runJavaScript).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('JavaScript execution failed after 3 attempts.');
  });

  it('finishes on the page’s answer, and at once without a completer', async () => {
    const runner = { runJavaScript: vi.fn(() => Promise.resolve()) };
    await Utils.runJavaScriptWithRetry('x', runner, { promise: Promise.resolve('<html/>') });
    await Utils.runJavaScriptWithRetry('y', null);
    // The single call comes from the first run; the second has no runner to call and returns
    // without waiting.
    expect(runner.runJavaScript).toHaveBeenCalledTimes(1);
  });
});
