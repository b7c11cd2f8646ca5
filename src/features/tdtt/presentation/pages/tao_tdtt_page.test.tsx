/*
 * Runs the registration form page in a real browser against fake speech and permission ports and a
 * scripted bloc. Tests drive the page like a user, by filling, clicking and typing, then check the
 * visible text, the recorded bloc events and the calls to the navigator. The helper openForm must
 * run first in each case, because it fixes the date, registers the fakes, renders the page and
 * plays the state that brings the form up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { FakePermissions } from '@/core/platform/permissions/fake';
import { PermissionsPort } from '@/core/platform/permissions/port';
import { FakeSpeech } from '@/core/platform/speech/fake';
import { SpeechPort } from '@/core/platform/speech/port';
import { eventsOf, PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import {
  ContentInputted,
  DiaPhuongInputted,
  TdttBloc,
  TdttState,
  TdttSubmitForm,
} from '@/features/tdtt/presentation/bloc/tdtt_bloc';
import { CONTENT_LIMIT, CONTENT_LIMIT_TEXT, LEAVE_FORM_TEXT } from './tao_tdtt_form_data';
import { TaoTdttPage } from './tao_tdtt_page';

/**
 * Fills the three constructor parameters of the bloc. The cast to never makes the empty object
 * assignable to any parameter type.
 */
const unused = {} as never;
// The faked Date and the spy on the shared navKey would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openForm(today = new Date(2027, 0, 5, 8), speech = new FakeSpeech()) {
  // Only Date is faked, so timeouts and animation frames still run and the polling assertions can
  // finish. The date must be set before rendering, since the page reads the clock once, on its
  // first render.
  vi.useFakeTimers({ toFake: ['Date'], now: today });
  await setUpPageFakes();
  singleton.registerSingleton(SpeechPort, speech);
  singleton.registerSingleton(PermissionsPort, new FakePermissions());
  const bloc = scripted(TdttBloc, unused, unused, unused);
  singleton.registerFactory(TdttBloc, () => bloc);
  const popped = vi.spyOn(navKey, 'pop').mockImplementation(() => undefined);
  await render(
    <PageHost blocs={[]}>
      <TaoTdttPage />
    </PageHost>,
  );
  // Both lists hold the same type, so the content type box has an entry whichever list the page
  // shows.
  bloc.play(
    new TdttState({
      name: 'Nguyễn Văn An',
      offlineTitleTypes: [{ id: 1, name: 'Khiếu nại' }],
      onlineTitleTypes: [{ id: 1, name: 'Khiếu nại' }],
      listDistrict: [{ id: 5141, name: 'Quận Trung Tâm' }],
    }),
  );
  // Waits until the played state has been rendered, so the tests never query the page before its
  // form exists.
  await expect.element(page.getByText('Nguyễn Văn An')).toBeVisible();
  return { bloc, popped };
}

const periodic = () => page.getByRole('radio', { name: 'Tiếp định kỳ (Lãnh đạo tiếp)' });

describe('TaoTdttPage', () => {
  it.each([
    ['Tuesday the 5th', new Date(2027, 0, 5, 8), false],
    ['Saturday the 2nd', new Date(2027, 0, 2, 8), true],
    ['Friday the 8th', new Date(2027, 0, 8, 8), true],
  ])('opened on %s the periodic reception is disabled: %s', async (_, day, disabled) => {
    await openForm(day);
    // The disabled flag sits on the fieldset around the radios, and a radio inside does not report
    // it in its own disabled property.
    const fieldset = periodic().element().closest('fieldset')!;
    expect(fieldset.disabled).toBe(disabled);
  });

  it('cuts a pasted text to 2,048 characters with the toast, and sends the content trimmed', async () => {
    const { bloc } = await openForm();
    const field = page.getByRole('textbox').last();
    // Two spaces and 2999 letters make 3001 characters. The field keeps the first CONTENT_LIMIT of
    // them, spaces included, while the event carries the same cut text trimmed, hence two fewer.
    await field.fill(`  ${'a'.repeat(2999)}`);
    await expect.element(page.getByText(CONTENT_LIMIT_TEXT)).toBeVisible();
    expect((field.element() as HTMLTextAreaElement).value).toHaveLength(CONTENT_LIMIT);
    expect(eventsOf(bloc, ContentInputted).at(-1)?.content).toHaveLength(CONTENT_LIMIT - 2);
  });

  it('sends nothing without a content type and a district, and marks both', async () => {
    const { bloc } = await openForm();
    // With the content filled in, the two missing selections are what is left to stop the send.
    await page.getByRole('textbox').last().fill('Nội dung');
    await page.getByText('Gửi', { exact: true }).click();
    await expect.element(page.getByText('Vui lòng chọn loại nội dung.')).toBeVisible();
    await expect.element(page.getByText('Vui lòng chọn địa phương xảy ra sự việc.')).toBeVisible();
    expect(eventsOf(bloc, TdttSubmitForm)).toEqual([]);
  });

  it('leaves at once with only a district chosen, and asks first once something was typed', async () => {
    const { bloc, popped } = await openForm();
    bloc.play(bloc.state.copyWith({ selectedDistrict: { id: 5141, name: 'Quận Trung Tâm' } }));
    // With no draft there is no district waiting to be restored, so the page must not answer the
    // played state with an event of its own.
    expect(eventsOf(bloc, DiaPhuongInputted)).toEqual([]);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // The mocked pop leaves the page mounted, which lets the test go on typing after the first
    // back.
    expect(popped).toHaveBeenCalledTimes(1);
    await page.getByRole('textbox').last().click();
    await userEvent.keyboard('a');
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect.element(page.getByText(LEAVE_FORM_TEXT)).toBeVisible();
    // Still one call: the second back opened the warning instead of leaving.
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('dictated words follow the typed text after one space, and focusing the field ends the dictation', async () => {
    const speech = new FakeSpeech();
    const { bloc } = await openForm(undefined, speech);
    const field = page.getByRole('textbox').last();
    await field.fill('Tôi đề nghị');
    await page.getByText('Ấn để nhập nội dung bằng giọng nói').click();
    // The changed label shows that dictation is running; only then is a result emitted.
    await expect.element(page.getByText('Ấn để dừng nhập nội dung')).toBeVisible();
    speech.emitResult('được tiếp');
    await expect.element(field).toHaveValue('Tôi đề nghị được tiếp');
    expect(eventsOf(bloc, ContentInputted).at(-1)?.content).toBe('Tôi đề nghị được tiếp');
    // Clicking moves the focus into the text area, and the focus handler around the form stops the
    // dictation.
    await field.click();
    await expect.element(page.getByText('Ấn để nhập nội dung bằng giọng nói')).toBeVisible();
    expect(speech.isListening).toBe(false);
  });
});
