/*
 * Browser tests that type into the rendered fields and check what the owner receives and what the
 * user sees. A small harness holds the text as a page would, wraps the field in a form and prints
 * the text into an output element. Helpers read that output, find the first text box and run a
 * form pass. A configurable rule records the labels it was given, which shows both whether it ran
 * and how the field was named.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { Validate } from '@/core/utils/validators';
import { InputMultipleLineWidget } from './input_multiple_line_widget';
import { InputSearchWidget } from './input_search_widget';
import { InputValidateCustomWidget } from './input_validate_custom_widget';
import { InputValidateWidget } from './input_validate_widget';
import { InputWithTitleWidget } from './input_with_title_widget';
import { KienNghiTTHCInputField } from './kien_nghi_tthc_input_field';
import { KitForm, useFormController, type FormController } from './kit_form';
import type { FieldElement } from './use_validated_field';

/**
 * A rule built from a predicate and a message, so that each test can state its own condition.
 */
class Rule extends Validate {
  /**
   * The default list is created anew for each instance, so rules do not share their records.
   */
  constructor(
    private readonly fails: (v: string) => boolean,
    private readonly message: string,
    readonly seen: (string | null | undefined)[] = [],
  ) {
    super();
  }
  validate(value: string | null | undefined, label?: string | null) {
    // Recorded before the check, so the list also counts the calls, passing ones included.
    this.seen.push(label);
    return this.fails(value ?? '') ? this.message : null;
  }
}
/**
 * A function rather than a constant, so each use gets a rule with an empty record.
 */
const empty = () => new Rule((v) => v.trim() === '', 'Vui lòng nhập thông tin');
const email = () => new Rule((v) => !v.includes('@'), 'Email không đúng định dạng');
/**
 * Counts user-perceived characters, as the field's limit does; a plain length would count a letter
 * with combining marks more than once.
 */
const maxLen = (n: number) =>
  new Rule((v) => [...new Intl.Segmenter().segment(v)].length > n, `Tối đa ${n} ký tự`);

/**
 * Set by each render of Harness, so it may be used only after a test has rendered one.
 */
let form!: FormController;
type FieldRender = (value: string, set: (t: string) => void) => React.ReactNode;
/**
 * Plays the page: it owns the text and passes it down with its setter, so an edit makes the full
 * trip through the owner and back.
 */
function Harness({ field, initial = '' }: { field: FieldRender; initial?: string }) {
  const [value, setValue] = useState(initial);
  form = useFormController();
  return (
    <KitForm form={form}>
      {field(value, setValue)}
      <output data-testid="value">{value}</output>
    </KitForm>
  );
}
/**
 * Reads the text the owner holds, not the input's own value, so it proves what was reported
 * upwards. Spaces are kept.
 */
const shown = () => page.getByTestId('value').element().textContent ?? '';
/**
 * Password inputs have no textbox role and search inputs have another one, so tests on those find
 * their element differently.
 */
const input = () => page.getByRole('textbox').first();
const validate = () => {
  let ok = false;
  // A form pass updates the fields' state: run it inside React's batching like a press would.
  ok = form.validate();
  return ok;
};

describe('InputValidateWidget', () => {
  it('shows no message until the form validates, then only the first failing rule; focusError once', async () => {
    const focusError = vi.fn();
    const mail = email();
    await render(
      <Harness
        field={(v, set) => (
          <InputValidateWidget
            value={v}
            onValueChange={set}
            validates={[empty(), mail]}
            focusError={focusError}
            labelValidate="email"
          />
        )}
      />,
    );
    await input().fill('x');
    // Leaves the field empty but already touched, which would raise the first rule if typing
    // triggered validation.
    await userEvent.clear(input());
    expect(document.querySelector('[role=alert]')).toBeNull();
    expect(validate()).toBe(false);
    await expect.element(page.getByText('Vui lòng nhập thông tin')).toBeVisible();
    expect(page.getByText('Email không đúng định dạng').query()).toBeNull();
    // The empty text would fail the email rule too; its empty record shows that checking stopped
    // at the first failure.
    expect(mail.seen).toHaveLength(0);
    expect(focusError).toHaveBeenCalledTimes(1);
    // The callback receives the real DOM element, which is what a page needs to move the focus.
    expect(focusError.mock.calls[0]![0]).toBe(input().element());
  });

  it('re-validates as the user types in on-user-interaction mode', async () => {
    await render(
      <Harness
        field={(v, set) => (
          <InputValidateWidget
            value={v}
            onValueChange={set}
            validates={[email()]}
            autoValidateMode="onUserInteraction"
          />
        )}
      />,
    );
    // The empty text already breaks the email rule, but the user has not touched the field yet.
    expect(page.getByRole('alert').query()).toBeNull();
    await input().fill('an');
    await expect.element(page.getByText('Email không đúng định dạng')).toBeVisible();
    await input().fill('an@tarnis.vn');
    // The message goes away with a later render, so its absence is polled for instead of checked
    // at once.
    await vi.waitFor(() => expect(page.getByRole('alert').query()).toBeNull());
  });

  it('with limitLength 50 takes a 51st character, refuses a 52nd, and the length rule reports the 51', async () => {
    await render(
      <Harness
        field={(v, set) => (
          <InputValidateWidget
            value={v}
            onValueChange={set}
            limitLength={50}
            validates={[maxLen(50)]}
            autoValidateMode="onUserInteraction"
          />
        )}
      />,
    );
    await input().fill('a'.repeat(50));
    // "b" is the 51st character and is kept; "c" would be the 52nd and is dropped. The rule then
    // sees 51 against its maximum of 50.
    await userEvent.type(input(), 'bc');
    expect(shown()).toBe('a'.repeat(50) + 'b');
    await expect.element(page.getByText('Tối đa 50 ký tự')).toBeVisible();
  });

  // The columns are the description, the one letter to add, and the starting text.
  it.each([
    ['combining marks', 'ê\u0301', 'Tiê\u0301ng'],
    ['a multi-code-point emoji', '👨‍👩‍👧', 'ab👨‍👩‍👧'],
  ])('counts a letter with %s as one character against the limit', async (_n, unit, start) => {
    // The first start has 5 perceived characters though it is 6 UTF-16 units long, so the field
    // takes 6 and the added letter still fits.
    const limit = [...new Intl.Segmenter().segment(start)].length; // the field allows limit + 1
    await render(
      <Harness
        field={(v, set) => <InputValidateWidget value={v} onValueChange={set} limitLength={limit} />}
        initial={start}
      />,
    );
    await input().fill(start + unit);
    expect(shown()).toBe(start + unit);
    // One more plain letter goes past limit + 1 and must be the part that is lost, with the
    // composed letter left whole.
    await input().fill(start + unit + 'z');
    expect(shown()).toBe(start + unit);
  });

  // Each row gives the keyboard type, the text filled in and the text the owner should hold:
  // digits alone for 'number', line breaks removed for the other two.
  it.each([
    ['number', '12a-3.4', '1234'],
    ['text', 'dòng 1\ndòng 2', 'dòng 1dòng 2'],
    ['multiline', 'dòng 1\ndòng 2', 'dòng 1dòng 2'],
  ] as const)(
    'a %s keyboard filters %j to %j, also in a field of several lines',
    async (type, typed, kept) => {
      // Three lines are needed for a fair check, because a one-line input strips line breaks by
      // itself, whatever the formatters do.
      await render(
        <Harness
          field={(v, set) => (
            <InputValidateWidget value={v} onValueChange={set} textInputType={type} maxLine={3} />
          )}
        />,
      );
      await input().fill(typed);
      expect(shown()).toBe(kept);
    },
  );

  it('fills an empty text with defaultValue, reports typing as typed, and presses the action key', async () => {
    const onChange = vi.fn();
    const focusAction = vi.fn();
    await render(
      <Harness
        field={(v, set) => (
          <InputValidateWidget
            value={v}
            onValueChange={set}
            defaultValue="Hà Nội"
            onChange={onChange}
            focusAction={focusAction}
          />
        )}
      />,
    );
    // The default is sent from an effect after the first render, so it reaches the owner a moment
    // later.
    await vi.waitFor(() => expect(shown()).toBe('Hà Nội'));
    // End puts the caret behind the default text, so the two spaces land after it.
    await userEvent.type(input(), '{End}  ');
    // The trailing spaces must arrive untrimmed.
    expect(onChange).toHaveBeenLastCalledWith('Hà Nội  ');
    await userEvent.keyboard('{Enter}');
    expect(focusAction).toHaveBeenCalledTimes(1);
  });

  it('hides obscured text until the eye is tapped', async () => {
    await render(
      <Harness
        field={(v, set) => (
          <InputValidateWidget value={v} onValueChange={set} obscureText labelValidate="Mật khẩu" />
        )}
      />,
    );
    // Found by tag, since a password input is not exposed as a textbox.
    const field = document.querySelector('input')!;
    expect(field.type).toBe('password');
    // The button is named after what it will do next, so its name changes with each press.
    await page.getByRole('button', { name: 'Hiện mật khẩu' }).click();
    expect(field.type).toBe('text');
    await page.getByRole('button', { name: 'Ẩn mật khẩu' }).click();
    expect(field.type).toBe('password');
  });

  it('a disabled field takes no input and is drawn grey', async () => {
    await render(
      <Harness
        field={(v, set) => <InputValidateWidget value={v} onValueChange={set} enabled={false} />}
        initial="cố định"
      />,
    );
    const field = document.querySelector('input')!;
    expect(field.disabled).toBe(true);
    // The grey background belongs to the box around the input, the text colour to the input
    // itself.
    expect(getComputedStyle(field.parentElement!).backgroundColor).toBe('rgb(239, 236, 236)');
    expect(getComputedStyle(field).color).toBe('rgb(100, 101, 105)');
  });
});

describe('InputValidateCustomWidget', () => {
  it('accepts exactly limitLength characters and reports only non-blank texts', async () => {
    const onChanged = vi.fn();
    await render(
      <Harness
        field={(v, set) => (
          <InputValidateCustomWidget
            value={v}
            onValueChange={set}
            focusError={() => {}}
            label="Họ và tên"
            limitLength={30}
            onChanged={onChanged}
          />
        )}
      />,
    );
    // One letter over the limit: here the 31st is refused, while the general field would keep it.
    await input().fill('x'.repeat(31));
    expect(shown()).toBe('x'.repeat(30));
    // The fill above has already called the listener with a non-blank text; without this reset the
    // later check would fail.
    onChanged.mockClear();
    await userEvent.clear(input());
    await userEvent.type(input(), '   ');
    expect(onChanged).not.toHaveBeenCalled();
    // The owner still holds the three spaces, so only the listener was skipped.
    expect(shown()).toBe('   ');
  });

  it('shows the label with a red mark, and names the field by lower-cased hint when unlabelled', async () => {
    // Only the second field gets this rule, so its record cannot be mixed with the first field's.
    const rule = empty();
    const focusError = vi.fn<(el: FieldElement) => void>();
    await render(
      <Harness
        field={(v, set) => (
          <>
            <InputValidateCustomWidget
              value={v}
              onValueChange={set}
              focusError={() => {}}
              label="Số điện thoại"
            />
            <InputValidateCustomWidget
              value=""
              onValueChange={() => {}}
              focusError={focusError}
              hintText="Mật Khẩu"
              validates={[rule]}
            />
          </>
        )}
      />,
    );
    const label = page.getByText('Số điện thoại').element();
    // The expected text includes the two leading characters that the component puts before the
    // label, and the mark after it.
    expect(label.textContent).toBe('  Số điện thoại*');
    expect(getComputedStyle(label.querySelector('.kit-required')!).color).toBe('rgb(213, 0, 48)');
    validate();
    // Comparing the whole list also shows that the form pass ran the rule exactly once.
    expect(rule.seen).toEqual(['mật khẩu']);
    expect(focusError).toHaveBeenCalledTimes(1);
  });
});

describe('InputWithTitleWidget and KienNghiTTHCInputField', () => {
  it('lays out title, mark, note and child', async () => {
    // Rendered without the harness, because this layout has neither text of its own nor a form to
    // report to.
    await render(
      <InputWithTitleWidget
        title="Nội dung"
        isRequired
        note="Không quá 500 ký tự"
        child={<span>ô nhập</span>}
      />,
    );
    const title = page.getByText('Nội dung').element();
    expect(title.textContent).toBe('Nội dung*');
    expect(getComputedStyle(title.querySelector('.kit-required')!).color).toBe('rgb(213, 0, 48)');
    expect(getComputedStyle(page.getByText('Không quá 500 ký tự').element()).fontStyle).toBe('italic');
  });

  // The second column says whether the message appears from emptying alone; where it is false,
  // only a form pass brings it up.
  it.each([
    ['Email', true],
    ['Họ tên', false],
  ])('titled "%s": a message after emptying the field: %s', async (title, keeps) => {
    await render(
      <Harness
        field={(v, set) => (
          <KienNghiTTHCInputField value={v} onValueChange={set} title={title} validates={[empty()]} />
        )}
      />,
    );
    await input().fill('a');
    await userEvent.clear(input());
    if (keeps) await expect.element(page.getByText('Vui lòng nhập thông tin')).toBeVisible();
    else {
      // An absence cannot be waited for, so a fixed pause gives an unwanted message time to appear
      // before the check.
      await new Promise((r) => setTimeout(r, 50));
      expect(page.getByRole('alert').query()).toBeNull();
      // Shows that the rule is attached and was merely waiting for the form.
      validate();
      await expect.element(page.getByText('Vui lòng nhập thông tin')).toBeVisible();
    }
  });
});

describe('InputMultipleLineWidget', () => {
  it('counts to the maximum in Vietnamese number format without limiting typing', async () => {
    await render(
      <Harness
        field={(v, set) => (
          <InputMultipleLineWidget
            value={v}
            onValueChange={set}
            minLines={5}
            limitLength={1000}
            withCounter
          />
        )}
      />,
    );
    await expect.element(page.getByTestId('kit-counter')).toHaveTextContent('0/1.000');
    await input().fill('x'.repeat(1200));
    // The text stays whole at 1200 characters; only the figure below stops at the maximum.
    expect(shown()).toHaveLength(1200);
    await expect.element(page.getByTestId('kit-counter')).toHaveTextContent('1.000/1.000');
  });

  it('scrolls by dragging only once the counter passes maxLines', async () => {
    await render(
      <Harness
        field={(v, set) => (
          <InputMultipleLineWidget
            value={v}
            onValueChange={set}
            minLines={1}
            maxLines={4}
            limitLength={100}
          />
        )}
      />,
    );
    // Looks the area up again on each call, so it reads the style as it is after the latest edit.
    const area = () => getComputedStyle(document.querySelector('textarea')!).overflowY;
    await input().fill('abcd');
    expect(area()).toBe('hidden');
    // The fifth character takes the counter past maxLines 4, which switches the overflow although
    // the text still fits on one line.
    await input().fill('abcde');
    expect(area()).toBe('auto');
    // A limit alone does not draw the counter; withCounter is also needed.
    expect(page.getByTestId('kit-counter').query()).toBeNull();
  });

  it('hands the hint to the rules when there is no label, and validates while it holds text', async () => {
    const rule = new Rule((v) => v.length < 3, 'Tiêu đề quá ngắn');
    await render(
      <Harness
        field={(v, set) => (
          <InputMultipleLineWidget
            value={v}
            onValueChange={set}
            minLines={2}
            hintText="Tiêu đề"
            validates={[rule]}
          />
        )}
      />,
    );
    // Two characters are below the rule's minimum of 3, and a non-empty text validates while
    // typing, so no form pass is needed.
    await input().fill('ab');
    await expect.element(page.getByText('Tiêu đề quá ngắn')).toBeVisible();
    // The rule may run more than once during typing, so only the latest label is compared.
    expect(rule.seen.at(-1)).toBe('Tiêu đề');
  });
});

describe('InputSearchWidget', () => {
  it('reports trimmed text, submits the trimmed word, keeps focus on a blank submit, and clears', async () => {
    // Must precede the render, because the box is looked up by its translated placeholder.
    setTranslations({ enter_keywords_to_search: 'Nhập từ khóa để tìm kiếm' });
    const owner = { onChange: vi.fn(), onSubmit: vi.fn() };
    await render(<InputSearchWidget owner={owner} />);
    const box = page.getByPlaceholder('Nhập từ khóa để tìm kiếm');
    await box.fill('   ');
    // Goes to whatever holds the focus, which is the box after the fill.
    await userEvent.keyboard('{Enter}');
    expect(owner.onSubmit).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(box.element());
    // Three spaces are not enough to bring up the clear button.
    expect(page.getByRole('button', { name: 'Xóa' }).query()).toBeNull();

    await box.fill('  chợ Bến Thành  ');
    // Checked before Enter is pressed: the change report is already trimmed while the box still
    // holds the outer spaces.
    expect(owner.onChange).toHaveBeenLastCalledWith('chợ Bến Thành');
    await userEvent.keyboard('{Enter}');
    expect(owner.onSubmit).toHaveBeenCalledWith('chợ Bến Thành');
    // After the submit the box itself has lost the outer spaces.
    await expect.element(box).toHaveValue('chợ Bến Thành');

    await page.getByRole('button', { name: 'Xóa' }).click();
    // The owner hears the clearing as an empty text, just as if the user had deleted it by hand.
    expect(owner.onChange).toHaveBeenLastCalledWith('');
    await expect.element(box).toHaveValue('');
    expect(page.getByRole('button', { name: 'Xóa' }).query()).toBeNull();
  });
});
