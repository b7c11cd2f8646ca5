/*
 * Drives the date picker in a real browser by scrolling its day, month and year wheels and reading
 * back the option at rest. The cases cover day clamping when month or year changes, the upper
 * bound, and closing without a choice. Dialogs live outside the test's own tree, so each test's
 * leftovers are closed before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { closeTopDialog } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { DatePicker } from './date_picker';

const wheel = (name: string) => page.getByRole('listbox', { name }).element() as HTMLElement;
/**
 * Reads the selected option from the scroll offset, at 36 px per option: a `scrollTop` of 72 gives
 * index 2, the third option.
 */
const middle = (name: string) => {
  const el = wheel(name);
  const items = el.querySelectorAll('[role=option]');
  return items[Math.round(el.scrollTop / 36)]?.textContent;
};
/** Turns a wheel to `index` and lets it come to rest. */
async function turn(name: string, index: number) {
  const el = wheel(name);
  el.scrollTop = index * 36;
  // Both events are dispatched by hand, so the turn doesn't depend on when the browser would send
  // its own.
  el.dispatchEvent(new Event('scroll'));
  el.dispatchEvent(new Event('scrollend'));
  await new Promise((r) => setTimeout(r, 30));
}

afterEach(async () => {
  // Closes stacked dialogs one by one until none is left, then waits for the modal element to
  // leave the DOM, or the next test's queries could match it.
  while (closeTopDialog()) await new Promise((r) => setTimeout(r, 20));
  await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

describe('DatePicker.showDatePicker', () => {
  it('turning the wheels and confirming gives the chosen date and runs onConfirm', async () => {
    const onConfirm = vi.fn();
    // Not awaited yet: the promise settles only when the dialog closes.
    const result = DatePicker.showDatePicker({
      currentTime: new Date(2000, 0, 31),
      minTime: new Date(1950, 0, 1),
      maxTime: new Date(2025, 5, 10),
      onConfirm,
    });
    await expect.element(page.getByText('Ngày sinh')).toBeVisible();
    await vi.waitFor(() => expect(middle('Ngày')).toBe('31'));
    // Wheel indexes start at 0, so 1 is February.
    await turn('Tháng', 1);
    // 2000 is a leap year: 31 January becomes 29 February and the day wheel follows.
    await vi.waitFor(() => expect(middle('Ngày')).toBe('29'));
    // The year wheel starts at `minTime`, so 2001 sits at index 51. That year has no 29 February,
    // hence 28.
    await turn('Năm', 2001 - 1950);
    await vi.waitFor(() => expect(middle('Ngày')).toBe('28'));
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    const date = await result;
    expect(date?.getTime()).toBe(new Date(2001, 1, 28).getTime());
    expect(onConfirm).toHaveBeenCalledWith(date);
  });

  it('choosing the bound year clamps to the bound and the wheels end there', async () => {
    const max = new Date(2025, 5, 10, 9, 15);
    void DatePicker.showDatePicker({
      currentTime: new Date(2024, 11, 15),
      minTime: new Date(1950, 0, 1),
      maxTime: max,
    });
    await expect.element(page.getByText('Ngày sinh')).toBeVisible();
    await turn('Năm', 2025 - 1950);
    // December 2024 moved to 2025 would pass the bound of 10 June, so the month falls back to 6
    // and the day from 15 to 10.
    await vi.waitFor(() => expect(middle('Tháng')).toBe('Tháng 6'));
    expect(middle('Ngày')).toBe('10');
    expect(wheel('Tháng').querySelectorAll('[role=option]')).toHaveLength(6);
    expect(wheel('Ngày').querySelectorAll('[role=option]')).toHaveLength(10);
  });

  it('opens on today without a current date; the close icon gives nothing and skips onConfirm', async () => {
    const onConfirm = vi.fn();
    const result = DatePicker.showDatePicker({ onConfirm });
    await expect.element(page.getByText('Ngày sinh')).toBeVisible();
    const now = new Date();
    expect(middle('Ngày')).toBe(String(now.getDate()));
    // `getMonth` counts from 0, the wheel's labels from 1.
    expect(middle('Tháng')).toBe(`Tháng ${now.getMonth() + 1}`);
    expect(middle('Năm')).toBe(String(now.getFullYear()));
    await page.getByRole('button', { name: 'Đóng' }).click();
    expect(await result).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
