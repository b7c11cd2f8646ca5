/*
 * Runs the letter creation page in a real browser against fake platform ports. Before each test
 * the fakes and one TaoKntcBloc go into the global locator, and they are removed afterwards. Each
 * test mounts the page for one letter type, acts through its visible controls, and checks both the
 * page and the state of that same bloc. Speech is driven through the fake, so dictation needs no
 * microphone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { Bloc } from '@/core/bloc/bloc';
import { BlocProvider } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { FakeLifecycle } from '@/core/platform/lifecycle/fake';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { FakePermissions } from '@/core/platform/permissions/fake';
import { PermissionsPort } from '@/core/platform/permissions/port';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakeSpeech } from '@/core/platform/speech/fake';
import { SpeechPort } from '@/core/platform/speech/port';
import { SessionHolder } from '@/core/session/session_holder';
import { UnAuthenticateState } from '@/core/session/auth_state';
import { watchToasts } from '@/features/common/presentation/widgets/feedback/testing';
import { KntcRepository } from '@/features/kntc/domain/repository/kntc_repository';
import { ContentInputted, TaoKntcBloc, UserInputted } from '@/features/kntc/presentation/bloc/tao_kntc_bloc';
import { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import {
  profileFormModule,
  type UpdateProfileBloc,
  type UpdateProfileEvent,
  type UpdateProfileState,
} from '@/features/profile';
import { CreateKNTCPage } from './create_kntc_page';

// the page opens once the profile form's module is in
const form = await profileFormModule.load();

/** The profile holder of the app, already holding the citizen's profile. */
const citizen = new UpdateProfileEntity({ fullname: 'Nguyễn Văn An', gender: 2, phone: '' });
/**
 * Starts in the succeeded state and registers no handlers, so the page finds a profile without any
 * loading. It extends the state of the loaded module, which is why the module is awaited before
 * the tests are set up.
 */
class LoadedProfile extends Bloc<UpdateProfileEvent, UpdateProfileState> {
  constructor() {
    super(new form.FetchProfileSucceedState(citizen));
  }
}
/**
 * Stands in for the session with a fixed signed-out state; the cast in mount is needed because it
 * is no real SessionHolder.
 */
class SignedOut extends Bloc<unknown, unknown> {
  constructor() {
    super(new UnAuthenticateState());
  }
}

let bloc: TaoKntcBloc;
let speech: FakeSpeech;
beforeEach(async () => {
  setTranslations({ require_field_info_2: 'Vui lòng nhập ' });
  // Loading is asynchronous and must finish before the page mounts. The stored pair has a front
  // photo but an empty back one.
  singleton.registerSingleton(
    PreferenceStore,
    await PreferenceStore.load(new FakePreferences({ identity_cards: '["a",""]' })),
  );
  singleton.registerSingleton(LifecyclePort, new FakeLifecycle());
  singleton.registerSingleton(PermissionsPort, new FakePermissions());
  speech = new FakeSpeech();
  singleton.registerSingleton(SpeechPort, speech);
  // The repository is an empty object: these tests never submit, and a call to any of its methods
  // would throw.
  bloc = new TaoKntcBloc({} as KntcRepository);
  // The factory hands out the same instance each time, so the bloc the page resolves is the one
  // the tests drive and read.
  singleton.registerFactory(TaoKntcBloc, () => bloc);
});
// Clears the global locator so that no test inherits the fakes or the bloc of the one before.
afterEach(() => {
  for (const key of [PreferenceStore, LifecyclePort, PermissionsPort, SpeechPort, TaoKntcBloc] as never[])
    singleton.unregister(key);
});

/**
 * The number picks the wording of the page: in these tests 1 is a complaint, 3 a report and 5 a
 * petition.
 */
async function mount(loaiDon: number) {
  const profile = new LoadedProfile();
  await render(
    <BlocProvider
      providers={[
        [SessionHolder, () => new SignedOut() as unknown as SessionHolder],
        [form.UpdateProfileBloc, () => profile as unknown as UpdateProfileBloc],
      ]}
    >
      <CreateKNTCPage loaiDon={loaiDon} />
    </BlocProvider>,
  );
  // the page has the profile the profile holder reported
  bloc.add(new UserInputted(citizen));
  // Waits for the sender section, so that each test starts on a rendered page.
  await expect.element(page.getByText('Thông tin người gửi')).toBeVisible();
}

describe('CreateKNTCPage', () => {
  it('cuts the subject name at 512 with the kind’s toast, and shows the sender’s defaults', async () => {
    const toasts = watchToasts();
    await mount(1);
    // gender 2; no phone, number or address; an empty back photo means no photos
    await expect.element(page.getByText('Không có thông tin')).toBeVisible();
    expect(page.getByText('Chưa xác định').elements()).toHaveLength(4);
    expect(document.querySelector('.cccd-info-row')).toBeNull();
    const name = page.getByRole('textbox', { name: 'Đối tượng bị khiếu nại' });
    // One character over the limit: 513 go in and 512 must remain.
    await name.fill('x'.repeat(513));
    await expect.poll(() => (name.element() as HTMLTextAreaElement).value.length).toBe(512);
    await expect
      .poll(() => toasts.shown)
      .toContain('Bạn chỉ có thể nhập tên đối tượng bị khiếu nại tối đa 512 ký tự');
    // The bloc must hold the cut text too; otherwise the field would show 512 characters while 513
    // were sent.
    await expect.poll(() => bloc.state.subjectName?.length).toBe(512);
    toasts.stop();
  });

  it('a report has no "Khiếu nại về việc" field; dictated words are appended to the content and cut at 2,048', async () => {
    await mount(3);
    await expect.element(page.getByText('Tạo đơn phản ánh')).toBeVisible();
    expect(page.getByText('Khiếu nại về việc').elements()).toHaveLength(0);
    const content = page.getByRole('textbox', { name: 'nội dung phản ánh.' });
    await content.fill('Đường hỏng');
    await page.getByRole('button', { name: 'Ấn để nhập nội dung bằng giọng nói' }).click();
    // Results are emitted only once the page is listening, as starting to listen is asynchronous.
    await expect.poll(() => speech.isListening).toBe(true);
    // Expected to join the typed text with a single space.
    speech.emitResult('ở đầu ngõ');
    await expect.poll(() => (content.element() as HTMLTextAreaElement).value).toBe('Đường hỏng ở đầu ngõ');
    expect(bloc.state.content).toBe('Đường hỏng ở đầu ngõ');
    // The 3,000 letters exceed 2,048 by themselves, so the cut must happen whatever text was there
    // before.
    speech.emitResult('a'.repeat(3000));
    await expect.poll(() => (content.element() as HTMLTextAreaElement).value.length).toBe(2048);
  });

  it('leaving with typed text asks first, "Huỷ" keeps the page; only blanks or attachments do not count', async () => {
    await mount(5);
    // The content is set but empty, so the single letter typed into the address is what makes the
    // page ask.
    bloc.add(new ContentInputted(''));
    await page.getByRole('textbox', { name: 'Địa chỉ' }).fill('a');
    await page.getByRole('button', { name: 'Quay lại' }).click();
    // The pattern fixes only the start of the message, which names the letter type; the rest may
    // vary.
    await expect
      .element(page.getByText(/^Bạn đang tạo đơn kiến nghị\. Thông tin sẽ không được lưu/))
      .toBeVisible();
    await page.getByRole('button', { name: 'Huỷ' }).click();
    // The title is still there after cancelling, so the page was not left.
    await expect.element(page.getByText('Tạo đơn kiến nghị')).toBeVisible();
  });
});
