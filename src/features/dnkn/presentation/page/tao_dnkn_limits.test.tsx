/*
 * Checks `limitDnknField` at and beyond the limits of four fields, watching both the returned text
 * and the toasts shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { watchToasts } from '@/features/common/presentation/widgets/feedback/testing';
import { limitDnknField } from './tao_dnkn_form_rules';

/**
 * Kept outside the tests so that `afterEach` stops the watcher even when an assertion fails.
 */
let toasts: ReturnType<typeof watchToasts> | null = null;
afterEach(() => toasts?.stop());

describe('the length limits of the petition form', () => {
  it.each([
    ['enterpriseName', 255, 'Bạn chỉ có thể nhập tên doanh nghiệp tối đa 255 ký tự'],
    ['email', 255, 'Bạn chỉ có thể nhập email tối đa 255 ký tự'],
    ['title', 100, 'Bạn chỉ có thể nhập tiêu đề kiến nghị tối đa 100 ký tự'],
    ['content', 2000, 'Bạn chỉ có thể nhập nội dung kiến nghị tối đa 2.000 ký tự'],
  ] as const)('%s: its %i pass, a paste beyond is cut there with its toast', async (field, limit, text) => {
    toasts = watchToasts();
    expect(limitDnknField(field, 'a'.repeat(limit))).toHaveLength(limit);
    // For a limit of 255 this passes in 300 characters and expects the first 255 back.
    expect(limitDnknField(field, 'b'.repeat(limit + 45))).toBe('b'.repeat(limit));
    // Exactly one toast is expected after two calls, which also proves that text of exactly the
    // limit shows none.
    await expect.poll(() => toasts!.shown).toEqual([text]);
  });

  it('cuts at a whole character: an emoji that would cross the limit is left out, not halved', async () => {
    toasts = watchToasts();
    // The emoji counts as two in a string's length: 99 + 2 = 101 crosses 100 and drops it whole,
    // while 98 + 2 = 100 fits.
    expect(limitDnknField('title', `${'a'.repeat(99)}😀`)).toBe('a'.repeat(99));
    expect(limitDnknField('title', `${'a'.repeat(98)}😀`)).toBe(`${'a'.repeat(98)}😀`);
    await expect
      .poll(() => toasts!.shown)
      .toEqual(['Bạn chỉ có thể nhập tiêu đề kiến nghị tối đa 100 ký tự']);
  });
});
