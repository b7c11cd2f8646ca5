/*
 * Drives the search box in a real browser through a small owner component that holds the text, as
 * the widget expects of its caller. Taps, typing and Enter go in through the page; the callbacks
 * and the presence of the clear button are what is checked.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { SearchFormFieldWidget } from './search_form_field_widget';

/**
 * `showClear` stays false here, so the clear icon can appear only through the widget's own record
 * of a tap.
 */
function Owner({
  initial = '',
  onChanged,
  onSubmitted,
}: {
  initial?: string;
  onChanged?: (t: string) => void;
  onSubmitted?: () => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <SearchFormFieldWidget
      hintText="Tìm kiếm phản ánh"
      showClear={false}
      value={text}
      onValueChange={setText}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
    />
  );
}

const field = () => page.getByRole('searchbox', { name: 'Tìm kiếm phản ánh' });
/**
 * Searches the whole document, so it finds a clear button of any rendered owner and gives null
 * when there is none.
 */
const clear = () => document.querySelector('[aria-label="Xoá nội dung tìm kiếm"]');

describe('SearchFormFieldWidget', () => {
  it('shows the clear icon on a tap only when there is text', async () => {
    await render(<Owner />);
    await field().click();
    expect(clear()).toBeNull();
    await render(<Owner initial="ổ gà" />);
    // The first, empty owner is still mounted, so the second search box is the one at index 1.
    await page.getByRole('searchbox').nth(1).click();
    await vi.waitFor(() => expect(clear()).not.toBeNull());
  });

  it('the clear icon empties the field and reports "" once', async () => {
    const onChanged = vi.fn();
    await render(<Owner initial="ổ gà" onChanged={onChanged} />);
    await field().click();
    await page.getByRole('button', { name: 'Xoá nội dung tìm kiếm' }).click();
    await expect.element(field()).toHaveValue('');
    // Setting the text to "" from code fires no input event, so the button's own call is the
    // single report.
    expect(onChanged.mock.calls).toEqual([['']]);
    expect(clear()).toBeNull();
  });

  it('reports typing, and the search key only to an owner that listens', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    await render(<Owner onChanged={onChanged} onSubmitted={onSubmitted} />);
    await field().fill('đèn');
    await userEvent.keyboard('{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('đèn');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    await render(<Owner />);
    await page.getByRole('searchbox').nth(1).fill('x');
    await userEvent.keyboard('{Enter}'); // nothing to call, nothing breaks
  });
});
