/*
 * Checks how much of a paste each kit field keeps, and where the caret ends up. Every test sends a
 * scripted paste event to the native control and then reads the control's own value. Most fields
 * are controlled and need `Harness` to hold their text; the search box is rendered without it.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { InputMultipleLineWidget } from './input_multiple_line_widget';
import { InputSearchWidget } from './input_search_widget';
import { InputValidateCustomWidget } from './input_validate_custom_widget';
import { InputValidateWidget } from './input_validate_widget';

/**
 * Lets each case build its own widget around the one state held by `Harness`.
 */
type FieldRender = (value: string, set: (t: string) => void) => React.ReactNode;
function Harness({ field, initial = '' }: { field: FieldRender; initial?: string }) {
  const [value, setValue] = useState(initial);
  return <>{field(value, setValue)}</>;
}
const control = () => page.getByRole('textbox').first().element() as HTMLInputElement | HTMLTextAreaElement;

/** A paste as the clipboard delivers it, at the control's selection. */
function paste(el: HTMLElement, text: string) {
  // A scripted paste event inserts nothing by itself, so text that arrives was put in by the
  // field's own handling. It is cancelable so that a handler can stop the default.
  const data = new DataTransfer();
  data.setData('text/plain', text);
  el.focus();
  el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
}

/**
 * 16 characters repeated 640,000 times, far past every limit tested here.
 */
const huge = 'Đường ngập sâu. '.repeat(640_000); // about 10 MB

describe('a paste into a kit field', () => {
  it.each<[string, FieldRender, number]>([
    [
      'a text area that names no limit keeps the kit limit',
      (v, set) => <InputMultipleLineWidget value={v} onValueChange={set} minLines={5} label="Nội dung" />,
      10_000,
    ],
    [
      'a validated field keeps its limit and one more, for its length rule',
      (v, set) => (
        <InputValidateWidget value={v} onValueChange={set} labelValidate="Họ và tên" limitLength={50} />
      ),
      51,
    ],
    [
      'a custom field keeps exactly its limit',
      (v, set) => (
        <InputValidateCustomWidget
          value={v}
          onValueChange={set}
          focusError={() => {}}
          label="Email"
          limitLength={30}
        />
      ),
      30,
    ],
  ])('%s, with the caret after the kept part', async (_name, field, kept) => {
    await render(<Harness field={field} />);
    const el = control();
    paste(el, huge);
    // Polled, since the value may settle only after a render.
    await expect.poll(() => el.value.length).toBe(kept);
    expect(el.value).toBe(huge.slice(0, kept));
    expect([el.selectionStart, el.selectionEnd]).toEqual([kept, kept]);
    // full: a further paste adds nothing
    paste(el, huge);
    expect(el.value.length).toBe(kept);
  });

  // The limit of 8 counts whole letters: "ab" and "cd" take 4, so 4 of the 5 pasted letters fit in
  // place of "XY".
  it('cuts at whole characters, counting a letter with its marks as one, and replaces the selection', async () => {
    await render(
      <Harness
        initial="abXYcd"
        field={(v, set) => (
          <InputValidateCustomWidget
            value={v}
            onValueChange={set}
            focusError={() => {}}
            label="Tên"
            limitLength={8}
          />
        )}
      />,
    );
    const el = control();
    el.setSelectionRange(2, 4);
    // decomposed marks, as some keyboards send them: five letters of two code units each
    paste(el, 'e\u0301'.repeat(5));
    await expect.poll(() => el.value).toBe('ab' + 'e\u0301'.repeat(4) + 'cd');
    // The caret counts code units, not letters: 2 for "ab" plus 4 letters of 2 units each makes
    // 10.
    expect(el.selectionStart).toBe(10);
  });

  it('a search box keeps the kit limit too', async () => {
    // The owner's callbacks do nothing, so the text read below does not depend on them.
    await render(<InputSearchWidget owner={{ onChange() {}, onSubmit() {} }} />);
    const el = page.getByRole('searchbox').element() as HTMLInputElement;
    paste(el, huge);
    await expect.poll(() => el.value.length).toBe(10_000);
  });
});
