/*
 * Exercises SignUpBloc through its events and checks the emitted states for place lists, searches,
 * code requests and registration. Repositories are replaced by mocks that beforeEach rebuilds, and
 * preferences come from the harness, so a test can preset the cached districts or the disableOTP
 * flag. Events are queued without waiting, then a short pause lets the handlers finish before the
 * assertions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { AppFeature } from '@/core/shared/enums';
import { setUpHarness } from '@/core/session/testing_harness';
import { SignUpModel } from '@/features/authentication/signup/data/models/sign_up_model';
import { AddressData, AddressEntity } from '@/features/common/domain/entities/address_entity';
import { OtpEntity } from '@/features/authentication/signup/domain/entities/otp_entity';
import type { ActiveAccountRepository } from '@/features/authentication/signup/domain/repositories/active_account_repository';
import type { SignUpRepository } from '@/features/authentication/signup/domain/repositories/sign_up_repository';
import { SignUpBloc } from './sign_up_bloc';
import * as E from './sign_up_event';
import * as S from './sign_up_state';

const place = (id: number, name: string) => new AddressData({ id, name });
/**
 * Out of order and mixed in case on purpose, so that a sorted result differs from the input.
 */
const districts = [place(2, 'Sơn Trà'), place(1, 'Hải Châu'), place(3, 'cẩm Lệ')];
const wards = [place(21, 'Phước Mỹ'), place(22, 'An Hải Bắc')];

/**
 * Reassigned before each test; the factories in bloc() read these variables when called, so they
 * pick up the current mocks.
 */
let signUp: ReturnType<typeof vi.fn>;
let lists: ReturnType<typeof vi.fn>;
let otp: ReturnType<typeof vi.fn>;

function bloc() {
  // The bloc takes factories, not instances, and the partial objects hold only the methods these
  // tests reach.
  const b = new SignUpBloc({
    signUpRepository: () => ({ getListDistrict: lists, signUp }) as unknown as SignUpRepository,
    activeAccountRepository: () => ({ otp }) as unknown as ActiveAccountRepository,
  });
  const states: S.SignUpState[] = [];
  b.stream.subscribe((s) => states.push(s));
  return { b, states };
}
/**
 * Gives queued events and their mocked answers time to finish; asserting straight after add would
 * see too little.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
/**
 * An absent list stays undefined, which keeps it distinct from an empty one.
 */
const names = (l?: AddressData[]) => l?.map((a) => a.name);

let prefs: Awaited<ReturnType<typeof setUpHarness>>['prefs'];
beforeEach(async () => {
  prefs = (await setUpHarness()).prefs;
  setTranslations({ label_try_again: 'Vui lòng thử lại' });
  // The level decides the answer: "districts" gives the three districts, and any other level gives
  // the two wards.
  lists = vi.fn(
    async (_: string, level: string) => new AddressEntity(level === 'districts' ? districts : wards),
  );
  signUp = vi.fn(async () => true);
  otp = vi.fn(async () => new OtpEntity(201, 'Đã gửi', 'reg-token'));
});

describe('place lists', () => {
  it('loads the districts sorted by lower-case name when nothing is cached', async () => {
    const { b, states } = bloc();
    b.add(new E.GetListDistrictEvent());
    await settle();
    expect(states.map((s) => s.constructor.name)).toEqual(['LoadingListDistrict', 'GetListDistrictSuccess']);
    // Lower-casing puts "cẩm Lệ" first; by raw character codes a lower-case c would come after H
    // and S.
    expect(names(b.state.addressEntity)).toEqual(['cẩm Lệ', 'Hải Châu', 'Sơn Trà']);
    expect(lists).toHaveBeenCalledWith('514', 'districts');
  });

  it('uses the cached districts in their stored order without a call', async () => {
    // Each district is stored as its own JSON string, the shape the bloc reads back.
    await prefs.setStringList(
      'CACHED_LIST_DISTRICT',
      districts.map((d) => JSON.stringify(d.toJson())),
    );
    const { b } = bloc();
    b.add(new E.GetListDistrictEvent());
    await settle();
    // Neither sorted nor fetched: the cached order is shown as it was saved.
    expect(names(b.state.currentDistrictList)).toEqual(['Sơn Trà', 'Hải Châu', 'cẩm Lệ']);
    expect(lists).not.toHaveBeenCalled();
  });

  it('choosing a district drops the ward choice, shows no ward list until the wards arrive', async () => {
    const { b, states } = bloc();
    b.add(new E.GetListDistrictEvent());
    b.add(new E.GetSelectedWard(wards[0]!));
    b.add(new E.GetSelectedDistrict(districts[0]!));
    await settle();
    // The last state carries the loaded wards, so the one before it shows the moment of the
    // choice, when both the ward list and the ward choice are cleared.
    const chosen = states.at(-2)!;
    expect(chosen.selectedDistrict).toBe(districts[0]);
    expect(chosen.wardEntity).toBeUndefined();
    expect(chosen.selectedWard).toBeUndefined();
    expect(names(b.state.wardEntity)).toEqual(['An Hải Bắc', 'Phước Mỹ']);
    // The numeric id 2 of the chosen district becomes the text parent id "2".
    expect(lists).toHaveBeenLastCalledWith('2', 'wards');
  });

  // Matching ignores case and Vietnamese marks, so "hai chau" finds "Hải Châu". Blank text
  // restores the full list, and the flag selects which of the two lists is searched.
  it.each([
    ['hai chau', true, ['Hải Châu']],
    ['HẢI', true, ['Hải Châu']],
    ['   ', true, ['cẩm Lệ', 'Hải Châu', 'Sơn Trà']],
    ['an hai', false, ['An Hải Bắc']],
  ])('searching "%s" (districts: %s) shows %o and keeps the whole list', async (text, isDistrict, shown) => {
    const { b } = bloc();
    b.add(new E.GetListDistrictEvent());
    b.add(new E.GetSelectedDistrict(districts[1]!));
    // Both lists must have arrived before the search, or there would be nothing to filter.
    await settle();
    b.add(new E.OnchangeNameInputted(text, isDistrict));
    await settle();
    expect(names(isDistrict ? b.state.addressEntity : b.state.wardEntity)).toEqual(shown);
    // The search narrows only the displayed list; the full lists keep 3 and 2 entries, so a later
    // search starts from all of them.
    expect(b.state.currentDistrictList).toHaveLength(3);
    expect(b.state.currentWardList).toHaveLength(2);
  });

  it('a search while the ward list is absent produces nothing; a blank one produces the absent list', async () => {
    const { b, states } = bloc();
    b.add(new E.OnchangeNameInputted('phuoc', false));
    await settle();
    expect(states).toEqual([]);
    // Blank text copies the full list into view, and here that list is itself absent, so one state
    // appears with no wards.
    b.add(new E.OnchangeNameInputted(' ', false));
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]!.wardEntity).toBeUndefined();
  });
});

describe('code request', () => {
  // With 201, the disableOTP flag decides between the code step and going straight on with the
  // token; 403 means waiting, and 409 is a failure.
  it.each([
    [new OtpEntity(201, '', 'reg-token'), undefined, S.SignUpUpdatedFieldsState],
    [new OtpEntity(201, '', 'reg-token'), true, S.SignUpUpdatedFieldsNonOTPState],
    [new OtpEntity(403, 'Thử lại sau', ''), undefined, S.ExpiredRequestTimeState],
    [new OtpEntity(409, 'Số đã đăng ký', ''), undefined, S.RegisterAccountFaildState],
    [new OtpEntity(409, '', ''), undefined, S.RegisterAccountFaildState],
  ])('answer %o with disableOTP=%s gives %o', async (answer, disableOTP, expected) => {
    // An undefined case leaves the preference unset, which tests the default and not a stored
    // false.
    if (disableOTP !== undefined) await prefs.setBool('disableOTP', disableOTP);
    otp.mockResolvedValue(answer);
    const { b, states } = bloc();
    b.add(new E.OtpRequestCodeEvent(new SignUpModel({ phone: '0912345678' }), AppFeature.registry));
    await settle();
    expect(states[0]).toBeInstanceOf(S.RegisteringAccountState);
    expect(states[1]).toBeInstanceOf(expected);
    if (states[1] instanceof S.SignUpUpdatedFieldsNonOTPState) expect(states[1].token).toBe('reg-token');
    if (states[1] instanceof S.RegisterAccountFaildState) {
      // The service's own message wins; an empty one falls back to the translated retry text.
      expect(states[1].message).toBe(answer.message || 'Vui lòng thử lại');
    }
    expect(otp).toHaveBeenCalledWith('0912345678', AppFeature.registry);
  });
});

describe('registration', () => {
  it('success sends the token and starts over with empty lists', async () => {
    const { b, states } = bloc();
    const model = new SignUpModel({ phone: '0912345678' });
    b.add(new E.RegisterAccountEvent(model, 'otp-token'));
    await settle();
    // The token arrives as a separate event argument and must be placed on the model before the
    // repository gets it, because the data source reads it from there.
    expect(signUp.mock.calls[0]![0].otp).toBe('otp-token');
    expect(states.map((s) => s.constructor.name)).toEqual([
      'RegisteringAccountState',
      'RegisterAccountSucceedState',
      'SignUpInitState',
    ]);
  });

  // The two ways to fail: a resolved false carries no text and gets the retry message, while a
  // rejection shows its own.
  it.each([
    ['a 2xx answer other than 200', async () => false, 'Vui lòng thử lại'],
    ['a refusal', async () => Promise.reject('Số đã đăng ký'), 'Số đã đăng ký'],
  ])('%s ends in the failure state and keeps the chosen places', async (_, answer, message) => {
    signUp.mockImplementation(answer);
    const { b, states } = bloc();
    b.add(new E.GetListDistrictEvent());
    b.add(new E.GetSelectedDistrict(districts[0]!));
    await settle();
    // Chosen only after the district has settled, because choosing a district clears the ward.
    b.add(new E.GetSelectedWard(wards[0]!));
    b.add(new E.RegisterAccountEvent(new SignUpModel(), 't'));
    await settle();
    // The failure is followed by an init state; comparing by identity shows that it still holds
    // the same district and ward objects, so the user need not choose again.
    const [failed, init] = states.slice(-2);
    expect(failed).toBeInstanceOf(S.RegisterAccountFaildState);
    expect((failed as S.RegisterAccountFaildState).message).toBe(message);
    expect(init).toBeInstanceOf(S.SignUpInitState);
    expect(init!.selectedDistrict).toBe(districts[0]);
    expect(init!.selectedWard).toBe(wards[0]);
  });
});
