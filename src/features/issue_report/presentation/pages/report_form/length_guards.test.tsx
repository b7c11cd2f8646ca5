/*
 * Runs guardLength on each limited field at its limit and one character beyond, while a watcher
 * collects the toasts shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { watchToasts } from '@/features/common/presentation/widgets/feedback/testing';
import { guardLength } from '@/features/issue_report/presentation/pages/report_form/report_form_rules';

let toasts: ReturnType<typeof watchToasts> | null = null;
// Runs after a failed case too, so its watcher does not reach into the next one.
afterEach(() => toasts?.stop());

describe('the length guards of the report form', () => {
  it.each([
    ['title', 255, 'Bạn chỉ có thể nhập tiêu đề tối đa 255 ký tự'],
    ['content', 2000, 'Bạn chỉ có thể nhập nội dung tối đa 2.000 ký tự'],
    ['street', 242, 'Bạn chỉ có thể nhập địa điểm phản ánh tối đa 242 ký tự'],
  ] as const)(
    '%s: one character over its %i is cut, with its toast; the limit itself passes',
    async (field, limit, text) => {
      toasts = watchToasts();
      expect(guardLength(field, 'a'.repeat(limit))).toHaveLength(limit);
      expect(guardLength(field, 'a'.repeat(limit + 1))).toBe('a'.repeat(limit));
      // Polling lets the toast arrive after guardLength has returned.
      await expect.poll(() => toasts!.shown).toEqual([text]);
    },
  );
});
