/*
 * Tests the date field and the address field in a real browser page. The date tests replace the
 * picker with a spy that answers at once, so they check what the field asks for and what it does
 * with the answer. The address tests put the field in a form and read back its validity and its
 * taps through variables shared by the suite.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { EmptyValidate } from '@/core/utils/validators';
import { DatePicker } from '@/features/common/presentation/widgets/date_picker/date_picker';
import { FormController, KitForm } from '@/features/common/presentation/widgets/inputs/kit_form';
import { InputAddressWidget } from './input_address_widget';
import { InputDatetimeWidget } from './input_datetime_widget';
import { setUpPageFakes } from '@/features/common/test_support/page_fakes';

/**
 * Months count from 0, so this is 21 December 2026, 10:00. It is passed in as the field's clock,
 * which keeps the expected ranges fixed.
 */
const NOW = new Date(2026, 11, 21, 10, 0);
let text = '';

/**
 * Holds the value as a parent would, and copies it to `text` on each render so that a test can
 * read it from outside.
 */
function DateField({ initial, enabled = true }: { initial: string; enabled?: boolean }) {
  const [value, setValue] = useState(initial);
  text = value;
  return <InputDatetimeWidget value={value} onValueChange={setValue} enabled={enabled} now={() => NOW} />;
}

/**
 * An undefined answer stands for a picker closed with no date chosen.
 */
function pickerAnswers(date: Date | undefined) {
  return vi.spyOn(DatePicker, 'showDatePicker').mockResolvedValue(date);
}

// Puts the real picker back, so one test's answer and call count do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('InputDatetimeWidget', () => {
  // The earliest date is 1 January, 150 years before the year shown: 1990 gives 1840. An empty
  // field opens on the clock instead, so 2026 gives 1876.
  it.each([
    ['05/11/1990', new Date(1990, 10, 5), new Date(1840, 0, 1)],
    ['', NOW, new Date(1876, 0, 1)],
  ])(
    'with %j opens the picker on the shown date, 150 years of range, up to today',
    async (initial, current, min) => {
      await setUpPageFakes();
      const picker = pickerAnswers(undefined);
      await render(<DateField initial={initial} />);
      await page.getByRole('textbox', { name: 'Ngày sinh' }).click();
      await vi.waitFor(() => expect(picker).toHaveBeenCalledOnce());
      const options = picker.mock.calls[0]![0]!;
      expect(options.currentTime).toEqual(current);
      expect(options.minTime).toEqual(min);
      expect(options.maxTime).toEqual(NOW);
    },
  );

  // Day and month are padded to two digits: 1 February 2003 reads 01/02/2003. With no answer the
  // old text must stay.
  it.each([
    ['another date', new Date(2003, 1, 1), '01/02/2003'],
    ['the date shown', new Date(1990, 10, 5), '05/11/1990'],
    ['nothing', undefined, '05/11/1990'],
  ])('confirming %s leaves %s', async (_, answer, expected) => {
    await setUpPageFakes();
    const picker = pickerAnswers(answer);
    await render(<DateField initial="05/11/1990" />);
    await page.getByRole('textbox', { name: 'Ngày sinh' }).click();
    await vi.waitFor(() => expect(picker).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(text).toBe(expected));
  });

  it('does not open the picker while disabled', async () => {
    await setUpPageFakes();
    const picker = pickerAnswers(undefined);
    await render(<DateField initial="" enabled={false} />);
    // Forced, because a plain click would wait for the disabled field to become enabled.
    await page.getByRole('textbox', { name: 'Ngày sinh' }).click({ force: true });
    expect(picker).not.toHaveBeenCalled();
  });
});

describe('InputAddressWidget', () => {
  function AddressForm({
    value,
    validates,
    isRequired,
  }: {
    value: string;
    validates?: EmptyValidate[];
    isRequired?: boolean;
  }) {
    // The initializer keeps one controller across renders, so the button validates the same form
    // the field sits in.
    const [form] = useState(() => new FormController());
    return (
      <KitForm form={form}>
        <InputAddressWidget
          value={value}
          addressForm={{ onClick: (id) => clicked.push(id) }}
          clickId="pdid"
          label="Quận/Huyện"
          validates={validates}
          isRequired={isRequired}
        />
        <button type="button" onClick={() => (valid = form.validate())}>
          validate
        </button>
      </KitForm>
    );
  }
  let valid: boolean | null = null;
  // Never emptied between tests: the exact match on ['pdid'] holds because only the last test taps
  // the field.
  const clicked: string[] = [];

  // "Chọn" is the field's text for nothing chosen, so `EmptyValidate` must refuse it although the
  // string is not empty; without rules it passes.
  it.each([
    ['the placeholder with rules', 'Chọn', [new EmptyValidate()], false],
    ['the placeholder without rules', 'Chọn', undefined, true],
    ['a chosen place', 'Quận Bắc Sơn', [new EmptyValidate()], true],
  ])('%s is valid: %s', async (_, value, validates, expected) => {
    await setUpPageFakes();
    await render(<AddressForm value={value} validates={validates} />);
    await page.getByRole('button', { name: 'validate' }).click();
    expect(valid).toBe(expected);
    if (!expected) await expect.element(page.getByText('Vui lòng chọn thông tin này')).toBeVisible();
  });

  it('asks its form for the picker with its id, and shows the mark only when required', async () => {
    await setUpPageFakes();
    const screen = await render(<AddressForm value="Chọn" isRequired={false} />);
    await page.getByRole('textbox', { name: 'Quận/Huyện' }).click();
    expect(clicked).toEqual(['pdid']);
    expect(screen.container.querySelector('.address-input__required')).toBeNull();
  });
});
