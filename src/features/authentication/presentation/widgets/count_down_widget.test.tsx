/*
 * Checks the countdown's text, its resend link and the release of its interval. Fake time drives
 * the ticks, and the number of pending fake timers shows whether an interval is still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CountDownWidget } from './count_down_widget';
import { setUpPageFakes } from '@/features/common/test_support/page_fakes';

afterEach(() => {
  vi.useRealTimers();
});

describe('CountDownWidget', () => {
  it('counts 59 to 0, offers the link on the 60th second, and restarts after one resend', async () => {
    await setUpPageFakes();
    // Only the interval functions are faked. The retrying `expect.element` checks need real
    // timeouts, which would stand still if all timers were replaced.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const onResend = vi.fn();
    await render(<CountDownWidget onResend={onResend} />);
    await expect.element(page.getByText('Gửi lại mã sau (59s)')).toBeVisible();

    // Fifty-nine ticks take the text from 59 to 0; the link appears one tick later, at 60 seconds
    // in total.
    vi.advanceTimersByTime(59_000);
    await expect.element(page.getByText('Gửi lại mã sau (0s)')).toBeVisible();
    vi.advanceTimersByTime(1000);
    const link = page.getByRole('button', { name: 'Gửi lại mã' });
    await expect.element(link).toBeVisible();
    expect(vi.getTimerCount()).toBe(0);

    await link.click();
    expect(onResend).toHaveBeenCalledOnce();
    await expect.element(page.getByText('Gửi lại mã sau (59s)')).toBeVisible();
    // Exactly one timer shows that the resend started a single new interval.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when it goes away', async () => {
    await setUpPageFakes();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const screen = await render(<CountDownWidget onResend={() => {}} />);
    await expect.element(page.getByText('Gửi lại mã sau (59s)')).toBeVisible();
    await screen.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
