/*
 * Runs the kit's buttons, radios and check box in a browser page, so clicks, computed colours and
 * layout are the browser's own. The first group covers ids, the disabled look and sizing, the
 * second the dropping of presses while an action is pending, and the last the choices whose value
 * the page holds. Controls get mock callbacks, and the tests read the recorded calls beside styles
 * and ARIA attributes. The controls mark themselves with `aria-disabled`, not the native
 * attribute, so a click still reaches their handlers, which have to refuse it.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomCheckbox } from './custom_checkbox';
import { CustomRadio } from './custom_radio';
import { LabeledRadio } from './labeled_radio';
import { OutlineCustomButton } from './outline_custom_button';
import { PrimaryButton } from './primary_button';
import { SubmitButon } from './submit_buton';

describe('PrimaryButton and OutlineCustomButton', () => {
  it('hand their ids to one listener, once per press, wherever the press lands', async () => {
    const listener = { onClick: vi.fn() };
    await render(
      <>
        <PrimaryButton
          listener={listener}
          label="Tiếp tục"
          id="next_btn"
          prefixIcon={<i data-testid="prefix">+</i>}
        />
        <OutlineCustomButton listener={listener} label="Quay lại" id="back_step" />
      </>,
    );
    await page.getByText('Tiếp tục').click();
    await page.getByTestId('prefix').click();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // Comparing the whole call list fixes order, arguments and count together: the click on the
    // prefix bubbles to the same button, hence `next_btn` twice, and a press reported twice would
    // add an entry.
    expect(listener.onClick.mock.calls).toEqual([['next_btn'], ['next_btn'], ['back_step']]);
  });

  it('a disabled PrimaryButton is grey and never calls the listener, prefix included', async () => {
    const listener = { onClick: vi.fn() };
    await render(
      <PrimaryButton
        listener={listener}
        label="Gửi"
        id="submit"
        disable
        prefixIcon={<i data-testid="prefix">+</i>}
      />,
    );
    // `force` skips the wait for an enabled element, which would otherwise hold the click back
    // from a button marked `aria-disabled`.
    await page.getByText('Gửi').click({ force: true });
    await page.getByTestId('prefix').click({ force: true });
    expect(listener.onClick).not.toHaveBeenCalled();
    expect(getComputedStyle(page.getByText('Gửi').element()).color).toBe('rgb(158, 158, 158)');
    // The pattern leaves the alpha open after 0.11, so rounding of the component's 0.114 in the
    // computed colour does not matter.
    expect(getComputedStyle(page.getByRole('button').element()).backgroundColor).toMatch(
      /^rgba\(27, 32, 31, 0\.11/,
    );
  });

  it('cuts a long label with an ellipsis on one line, and sizes to content when asked', async () => {
    const listener = { onClick: () => {} };
    await render(
      // A column, as forms lay their buttons out: it must not stretch the content-sized one.
      <div style={{ width: 160, display: 'flex', flexDirection: 'column' }}>
        <PrimaryButton listener={listener} label="Gửi phản ánh đến cơ quan chức năng" />
        <PrimaryButton listener={listener} label="OK" isMatchParentWidth={false} />
      </div>,
    );
    const label = page.getByText('Gửi phản ánh').element() as HTMLElement;
    expect(getComputedStyle(label).textOverflow).toBe('ellipsis');
    // `scrollWidth` counts the clipped text too, so this proves the label is really cut; the
    // ellipsis style alone would also hold for a label that fits.
    expect(label.scrollWidth).toBeGreaterThan(label.clientWidth);
    expect(label.getBoundingClientRect().height).toBeLessThan(30);
    const narrow = page.getByRole('button', { name: 'OK' }).element().getBoundingClientRect();
    // Stretched by the column, the button would measure 160 px.
    expect(narrow.width).toBeLessThan(100);
  });
});

/** Two clicks dispatched in one task, as a double tap that lands in the same tick. */
function doubleTap(el: Element) {
  // The clicks must bubble, because React listens at the root of the tree. `dispatchEvent` runs
  // the handlers synchronously, so no promise callback gets in between the two.
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

describe('a press while the last one is under way is dropped', () => {
  it.each([
    ['PrimaryButton', (l: { onClick: () => unknown }) => <PrimaryButton listener={l} label="Gửi" />],
    [
      'OutlineCustomButton',
      (l: { onClick: () => unknown }) => <OutlineCustomButton listener={l} label="Gửi" />,
    ],
    [
      'SubmitButon',
      (l: { onClick: () => unknown }) => <SubmitButon onPressed={() => l.onClick()} label="Gửi" />,
    ],
  ])(
    '%s: an async action holds the button disabled until it settles, then it presses again',
    async (_, make) => {
      // Holds the resolver of the latest call's promise, so the test decides when the action
      // settles.
      let finish!: () => void;
      const onClick = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      await render(make({ onClick }));
      const button = page.getByRole('button', { name: 'Gửi' });
      doubleTap(button.element());
      await expect.element(button).toHaveAttribute('aria-disabled', 'true');
      // Sent while the promise is still pending; the count of 1 below therefore covers both this
      // click and the second half of the double tap.
      await button.click({ force: true });
      expect(onClick).toHaveBeenCalledTimes(1);
      finish();
      // Waits for the busy state to clear, since a press made before that would be dropped and the
      // count would stay at 1.
      await expect.element(button).not.toHaveAttribute('aria-busy');
      await button.click();
      expect(onClick).toHaveBeenCalledTimes(2);
    },
  );

  it('a sync action, or a failing one, drops only the press in the same tick', async () => {
    const sync = vi.fn();
    const failing = vi.fn(() => Promise.reject(new Error('500')));
    await render(
      <>
        <PrimaryButton listener={{ onClick: sync }} label="Lưu" />
        <PrimaryButton listener={{ onClick: failing }} label="Gửi" />
      </>,
    );
    doubleTap(page.getByText('Lưu').element());
    expect(sync).toHaveBeenCalledTimes(1);
    // By the time of this awaited click the tick of the double tap is over, so a sync action
    // accepts a press again.
    await page.getByText('Lưu').click();
    expect(sync).toHaveBeenCalledTimes(2);
    doubleTap(page.getByText('Gửi').element());
    await expect.element(page.getByRole('button', { name: 'Gửi' })).not.toHaveAttribute('aria-busy');
    await page.getByText('Gửi').click();
    // One call from the double tap and one from the later press: the rejection has to release the
    // button just as a success does.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});

describe('radios and check box', () => {
  it('LabeledRadio: the row picks only a new value, the circle always reports', async () => {
    const onChanged = vi.fn();
    await render(<LabeledRadio label="Nam" value="m" groupValue="m" onChanged={onChanged} enabled />);
    // `value` equals `groupValue`, so the row counts as chosen and its handler reports nothing.
    await page.getByText('Nam').click();
    expect(onChanged).not.toHaveBeenCalled();
    await page.getByRole('radio').click();
    expect(onChanged).toHaveBeenCalledWith('m');
  });

  it('a group of LabeledRadios follows the page-held value', async () => {
    // Stands in for a page: picking B stores `b`, and both radios compare their value with it on
    // the next render, which also clears A.
    function Group() {
      const [v, setV] = useState('a');
      return ['a', 'b'].map((x) => (
        <LabeledRadio key={x} label={x.toUpperCase()} value={x} groupValue={v} onChanged={setV} enabled />
      ));
    }
    await render(<Group />);
    await page.getByText('B').click();
    await expect.element(page.getByRole('radio', { name: 'B' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByRole('radio', { name: 'A' })).toHaveAttribute('aria-checked', 'false');
  });

  it('a locked choice shows which one is made: dark grey beside the light grey of the others, taps ignored', async () => {
    const onChanged = vi.fn();
    await render(
      <>
        <CustomRadio value={1} selected enabled={false} onChanged={onChanged} ariaLabel="Nữ" />
        <CustomRadio value={0} selected={false} enabled={false} onChanged={onChanged} ariaLabel="Nam" />
      </>,
    );
    const chosen = page.getByRole('radio', { name: 'Nữ' }).element();
    await page.getByRole('radio', { name: 'Nữ' }).click({ force: true });
    expect(onChanged).not.toHaveBeenCalled();
    // `#646569`, the default colour of a locked choice that is made, reads back as 100, 101, 105;
    // the unchosen one's `#D6D6D6` is 214 in each channel.
    expect(getComputedStyle(chosen).borderTopColor).toBe('rgb(100, 101, 105)');
    expect(getComputedStyle(chosen.firstElementChild!).backgroundColor).toBe('rgb(100, 101, 105)');
    const other = page.getByRole('radio', { name: 'Nam' }).element();
    expect(getComputedStyle(other).borderTopColor).toBe('rgb(214, 214, 214)');
  });

  it.each([
    [true, ['true']],
    [false, []],
  ])('CustomCheckbox enabled=%s reports %j on a tap', async (enabled, calls) => {
    const onChanged = vi.fn();
    await render(<CustomCheckbox value={false} onChanged={onChanged} enabled={enabled} ariaLabel="Đồng ý" />);
    await page.getByRole('checkbox').click({ force: true });
    expect(onChanged.mock.calls.map(([v]) => String(v))).toEqual(calls);
    // Still unchecked after the tap, because the `value` passed in has not changed: the box keeps
    // no state of its own.
    expect(page.getByRole('checkbox').element().getAttribute('aria-checked')).toBe('false');
  });
});
