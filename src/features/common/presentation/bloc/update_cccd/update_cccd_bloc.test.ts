/*
 * Checks the identity-card bloc through its states and stored preferences, and separately the
 * function that turns a button action into a step change. The bloc tests pass their own upload or
 * profile call, add events and wait for a state that matches. The harness is set up again before
 * each test, and stored photo paths are read back through its preferences. The step tests use no
 * bloc: they build a state by hand and compare the returned value.
 */
import { firstValueFrom, filter } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpHarness, type Harness } from '@/core/session/testing_harness';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import { stepChangeFor } from '@/features/common/presentation/pages/update_cccd/update_cccd_page';
import { UpdateCCCDBloc, type UpdateCCCDOptions } from './update_cccd_bloc';
import {
  BackCardImageTaken,
  FetchingProfileEvent,
  FrontCardImageTaken,
  UpdateCCCDInfo,
  UpdateCccdStepChanged,
} from './update_cccd_event';
import { UpdateCCCDState, UpdateCCCDStep as S, type CardPhoto } from './update_cccd_state';

const photo = (name: string): CardPhoto => ({ path: `support/${name}`, name, bytes: new Uint8Array([1]) });
/**
 * Resolves with the first state that passes the test; firstValueFrom rejects if the stream
 * completes without one.
 */
const settled = (bloc: UpdateCCCDBloc, test: (s: UpdateCCCDState) => boolean) =>
  firstValueFrom(bloc.stream.pipe(filter(test)));

let h: Harness;
beforeEach(async () => {
  h = await setUpHarness();
});

/**
 * Returns a bloc that already holds both photos. Each wait makes sure the photo is in the state
 * before the test goes on, since the upload sends whatever the state holds at that moment.
 */
async function holding(options: UpdateCCCDOptions = {}) {
  const bloc = new UpdateCCCDBloc(options);
  bloc.add(new FrontCardImageTaken(photo('front.jpg')));
  await settled(bloc, (s) => s.frontCardImage !== null);
  bloc.add(new BackCardImageTaken(photo('back.jpg')));
  await settled(bloc, (s) => s.backCardImage !== null);
  return bloc;
}

describe('UpdateCCCDBloc', () => {
  it('a step change keeps what it leaves out, and one sent while another runs is dropped', async () => {
    const bloc = new UpdateCCCDBloc();
    expect(bloc.state.currentStep).toBeNull();
    bloc.add(new UpdateCccdStepChanged({ previousStep: S.FRONT_CARD, currentStep: S.TAKE_BACK_PHOTO }));
    // Added in the same turn as the first change, while that one is still being handled, so it is
    // dropped and not queued.
    bloc.add(new UpdateCccdStepChanged({ currentStep: S.CONFIRM_CARD }));
    await settled(bloc, (s) => s.currentStep !== null);
    // Gives a wrongly queued second change time to show up before the step is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.currentStep).toBe(S.TAKE_BACK_PHOTO);
    bloc.add(new UpdateCccdStepChanged({ currentStep: S.BACK_CARD }));
    await settled(bloc, (s) => s.currentStep === S.BACK_CARD);
    // The last change named just the current step, so the previous step is still the one set by
    // the first change.
    expect(bloc.state.previousStep).toBe(S.FRONT_CARD);
  });

  it('an accepted upload stores both paths, front first, and a new photo clears the success', async () => {
    const sent: (string | undefined)[][] = [];
    const bloc = await holding({
      upload: async (front, back) => {
        sent.push([front?.name, back?.name]);
        return true;
      },
    });
    bloc.add(new UpdateCCCDInfo());
    await settled(bloc, (s) => s.isUpdateSuccess);
    expect(sent).toEqual([['front.jpg', 'back.jpg']]);
    // The bloc starts this write before it emits the success and does not wait for it to finish.
    expect(h.prefs.getStringList('identity_cards')).toEqual(['support/front.jpg', 'support/back.jpg']);
    bloc.add(new FrontCardImageTaken(photo('front2.jpg')));
    const after = await settled(bloc, (s) => s.frontCardImage?.name === 'front2.jpg');
    expect(after.isUpdateSuccess).toBe(false);
    expect(after.backCardImage?.name).toBe('back.jpg');
  });

  // A refusal is not an error: the message was cleared when the upload began and stays empty. A
  // thrown error puts its own message in the state.
  it.each([
    ['refused', async () => false, ''],
    [
      'failed',
      async () => {
        throw Object.assign(new Error('x'), { message: 'Máy chủ bận' });
      },
      'Máy chủ bận',
    ],
  ])('a %s upload ends both flags false and leaves the stored paths alone', async (_k, upload, message) => {
    await h.prefs.setStringList('identity_cards', ['old-front', 'old-back']);
    const bloc = await holding({ upload });
    bloc.add(new UpdateCCCDInfo());
    // The flag is also false before the upload starts, so the test first waits for it to turn
    // true; otherwise the next wait could match a state from before the upload.
    await settled(bloc, (s) => s.isUpdateLoading);
    const end = await settled(bloc, (s) => !s.isUpdateLoading);
    expect([end.isUpdateSuccess, end.errorMessage]).toEqual([false, message]);
    expect(h.prefs.getStringList('identity_cards')).toEqual(['old-front', 'old-back']);
  });

  it('a failed profile fetch sets the message and keeps the photos', async () => {
    const bloc = await holding({
      fetchProfile: () => Promise.reject(Object.assign(new Error('x'), { message: 'Không tải được' })),
    });
    bloc.add(new FetchingProfileEvent(1));
    const s = await settled(bloc, (st) => !!st.errorMessage);
    expect(s.errorMessage).toBe('Không tải được');
    expect(s.frontCardImage?.name).toBe('front.jpg');
    // A second bloc covers the successful fetch, with an event that carries no id.
    const ok = new UpdateCCCDBloc({ fetchProfile: async () => ({ fullname: 'An' }) as UpdateProfileEntity });
    ok.add(new FetchingProfileEvent());
    expect((await settled(ok, (st) => st.profile !== null)).profile?.fullname).toBe('An');
  });
});

describe('the flow steps', () => {
  const at = (currentStep: S, previousStep: S | null = null) =>
    new UpdateCCCDState({ currentStep, previousStep });
  // Each row holds an action, a state and the expected result: a change to send as a step event,
  // or "close", "upload" or null when the step does not move. Going back from BACK_CARD skips the
  // camera step and lands on FRONT_CARD. "next" also resets both edit flags, which "back" and
  // "previous" leave out and so keep.
  it.each([
    [
      'back',
      at(S.TAKE_BACK_PHOTO, S.FRONT_CARD),
      { previousStep: S.TAKE_BACK_PHOTO, currentStep: S.FRONT_CARD },
    ],
    ['back', at(S.BACK_CARD, S.TAKE_BACK_PHOTO), { previousStep: S.BACK_CARD, currentStep: S.FRONT_CARD }],
    ['back', at(S.CONFIRM_CARD, S.BACK_CARD), 'close'],
    ['back', at(S.FRONT_CARD), 'close'],
    // a side retaken from the confirmation goes back to it
    [
      'back',
      at(S.TAKE_FRONT_PHOTO, S.CONFIRM_CARD),
      { previousStep: S.TAKE_FRONT_PHOTO, currentStep: S.CONFIRM_CARD },
    ],
    ['previous', at(S.FRONT_CARD), { previousStep: S.FRONT_CARD, currentStep: S.TAKE_FRONT_PHOTO }],
    ['previous', at(S.BACK_CARD), { previousStep: S.BACK_CARD, currentStep: S.TAKE_BACK_PHOTO }],
    [
      'next',
      at(S.FRONT_CARD),
      { isEditFront: false, isEditBack: false, previousStep: S.FRONT_CARD, currentStep: S.TAKE_BACK_PHOTO },
    ],
    [
      'next',
      at(S.BACK_CARD),
      { isEditFront: false, isEditBack: false, previousStep: S.BACK_CARD, currentStep: S.CONFIRM_CARD },
    ],
    ['next', at(S.CONFIRM_CARD), 'upload'],
    ['previous', at(S.CONFIRM_CARD), null],
  ] as const)('%s on %o sends %o', (action, state, change) => {
    expect(stepChangeFor(action, state)).toEqual(change);
  });

  it('a flow of the front alone confirms after the front photo', () => {
    // Without the third argument the same state leads to TAKE_BACK_PHOTO; with "front" the back
    // side is skipped.
    expect(stepChangeFor('next', at(S.FRONT_CARD), 'front')).toMatchObject({ currentStep: S.CONFIRM_CARD });
  });
});
