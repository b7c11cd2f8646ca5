/*
 * Turns sign-up events into states through one async generator, whose branches build new states
 * instead of changing the current one. The place lists come in pairs: `currentDistrictList` and
 * `currentWardList` hold everything that was loaded, while `addressEntity` and `wardEntity` hold
 * what a search has left of it. Choosing a district queues the ward request, so the second picker
 * depends on the first. Code requests and registrations report their failures as states, so a page
 * learns the outcome by listening rather than by catching.
 */
import { trans } from '@/app_localizations';
import { Bloc } from '@/core/bloc/bloc';
import { PlainError } from '@/core/error/exceptions';
import { cleanVNText } from '@/core/functions/clean_vn_text';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { failureText } from '@/features/authentication/failure_text';
import { SignUpModel } from '@/features/authentication/signup/data/models/sign_up_model';
import { ActiveAccountRepositoryImpl } from '@/features/authentication/signup/data/repositories/active_account_repository_impl';
import { SignUpRepositoryImpl } from '@/features/authentication/signup/data/repositories/sign_up_repository_impl';
import { AddressData, sortPlacesByName } from '@/features/common/domain/entities/address_entity';
import type { ActiveAccountRepository } from '@/features/authentication/signup/domain/repositories/active_account_repository';
import type { SignUpRepository } from '@/features/authentication/signup/domain/repositories/sign_up_repository';
import {
  GetListDistrictEvent,
  GetListWardEvent,
  GetSelectedDistrict,
  GetSelectedWard,
  OnchangeNameInputted,
  OtpRequestCodeEvent,
  RegisterAccountEvent,
  RegisterAccountInitEvent,
  SignUpClearEvent,
  UpdateStatusAddressError,
  type SignUpEvent,
} from './sign_up_event';
import {
  ExpiredRequestTimeState,
  GetListDistrictFailure,
  GetListDistrictSuccess,
  LoadingListDistrict,
  RegisterAccountFaildState,
  RegisterAccountInitState,
  RegisterAccountSucceedState,
  RegisteringAccountState,
  SignUpInitState,
  SignUpUpdatedFieldsNonOTPState,
  SignUpUpdatedFieldsState,
  type SignUpFields,
  type SignUpState,
} from './sign_up_state';

/**
 * The parent id under which `districts()` asks the service when nothing is cached.
 */
export const CITY_PLACE_ID = '514';
/**
 * Only this answer code moves the wizard on; a 200, for example, falls through to the last branch
 * of `requestCode` and ends as a failure.
 */
const CODE_SENT = 201;
const REQUESTED_TOO_SOON = 403;

/**
 * The lists are empty rather than absent, so the ward picker does not show its loading indicator.
 * States keep references to these same arrays, so they must not be changed in place.
 */
const emptyLists: SignUpFields = {
  addressEntity: [],
  currentDistrictList: [],
  wardEntity: [],
  currentWardList: [],
};

/**
 * Either form of the name may match, the cleaned one or the plain lower-case one, so "quan" finds
 * "Quan 1". The query must arrive trimmed and in lower case, as only the name is converted here.
 */
function matches(item: AddressData, query: string): boolean {
  const name = (item.name ?? '').toLowerCase();
  return cleanVNText(name).includes(query) || name.includes(query);
}

/**
 * Functions rather than instances: a repository is obtained when a request needs it, and the
 * defaults build a new one each time.
 */
export interface SignUpBlocDeps {
  signUpRepository?: () => SignUpRepository;
  activeAccountRepository?: () => ActiveAccountRepository;
}

/** The sign-up wizard's state holder: code request, place lists and search, registration. */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  private readonly prefs = singleton.get(PreferenceStore);
  private readonly signUpRepository: () => SignUpRepository;
  private readonly activeAccountRepository: () => ActiveAccountRepository;

  constructor(deps: SignUpBlocDeps = {}) {
    super(new SignUpInitState(new SignUpModel()));
    this.dropWhileBusy(RegisterAccountEvent, OtpRequestCodeEvent);
    this.signUpRepository = deps.signUpRepository ?? (() => new SignUpRepositoryImpl());
    this.activeAccountRepository = deps.activeAccountRepository ?? (() => new ActiveAccountRepositoryImpl());
  }

  protected override async *mapEventToState(event: SignUpEvent): AsyncGenerator<SignUpState, void, unknown> {
    // A snapshot taken before any waiting: a branch that awaits the service still builds its next
    // state on these fields.
    const current = this.state.fields;
    if (event instanceof SignUpClearEvent) {
      yield new SignUpInitState(new SignUpModel());
    } else if (event instanceof RegisterAccountInitEvent) {
      yield new RegisterAccountInitState(emptyLists);
    } else if (event instanceof GetListDistrictEvent) {
      yield new LoadingListDistrict(emptyLists);
      try {
        const districts = await this.districts();
        yield new GetListDistrictSuccess({
          addressEntity: districts,
          currentDistrictList: districts,
          wardEntity: [],
          currentWardList: [],
        });
      } catch (e) {
        yield new GetListDistrictFailure(failureText(e));
      }
    } else if (event instanceof GetSelectedDistrict) {
      // The ward fields are left out on purpose: absent lists put the ward picker into its loading
      // state, and a ward of the previous district is no longer selected. The omitted district
      // error falls back to false.
      yield new GetListDistrictSuccess({
        addressEntity: current.addressEntity,
        currentDistrictList: current.currentDistrictList,
        showWardError: current.showWardError,
        selectedDistrict: event.district,
      });
      // Queued after the yield, so the state with the chosen district is handed over before the
      // ward request begins.
      this.add(new GetListWardEvent(String(event.district.id), 'wards'));
    } else if (event instanceof GetListWardEvent) {
      try {
        const wards = sortPlacesByName(
          (await this.signUpRepository().getListDistrict(event.districtId, 'wards')).data,
        );
        // `selectedWard` has to come after the spread, or the earlier selection would survive into
        // the new ward list.
        yield new GetListDistrictSuccess({
          ...current,
          wardEntity: wards,
          currentWardList: wards,
          selectedWard: undefined,
        });
      } catch (e) {
        yield new GetListDistrictFailure(failureText(e));
      }
    } else if (event instanceof GetSelectedWard) {
      yield new GetListDistrictSuccess({ ...current, selectedWard: event.ward, showWardError: false });
    } else if (event instanceof OnchangeNameInputted) {
      const query = event.text.trim().toLowerCase();
      // Searching starts from the full list, not from the last result, so deleting a letter brings
      // places back.
      const source = event.isDistrict ? current.currentDistrictList : current.currentWardList;
      // With no list loaded there is nothing to filter, and the event ends without a new state.
      // This also makes the `source!` below valid.
      if (query !== '' && !source) return;
      const result = query === '' ? source : source!.filter((item) => matches(item, query));
      // The computed key replaces one picker's visible list and leaves the other as it was.
      yield new GetListDistrictSuccess({
        ...current,
        [event.isDistrict ? 'addressEntity' : 'wardEntity']: result,
      });
    } else if (event instanceof UpdateStatusAddressError) {
      yield new GetListDistrictSuccess({
        ...current,
        showDistrictError: event.showDistrictError,
        showWardError: event.showWardError,
      });
    } else if (event instanceof OtpRequestCodeEvent) {
      yield* this.requestCode(event);
    } else if (event instanceof RegisterAccountEvent) {
      yield* this.register(event, current);
    }
  }

  /** The cached districts in their stored order, else the service's list sorted by name. */
  private async districts(): Promise<AddressData[]> {
    // A cached entry that does not parse throws here, and the caller turns that into
    // `GetListDistrictFailure`.
    const cached: AddressData[] = [];
    for (const item of this.prefs.getStringList('CACHED_LIST_DISTRICT') ?? []) {
      cached.push(AddressData.fromJson(JSON.parse(item) as Record<string, unknown>));
    }
    if (cached.length > 0) return cached;
    return sortPlacesByName((await this.signUpRepository().getListDistrict(CITY_PLACE_ID, 'districts')).data);
  }

  /**
   * Yields the busy state first, then one outcome. A thrown error and an unexpected answer code
   * meet in the same catch, so both go through `failureText`.
   */
  private async *requestCode(event: OtpRequestCodeEvent): AsyncGenerator<SignUpState, void, unknown> {
    yield new RegisteringAccountState(event.model);
    try {
      const answer = await this.activeAccountRepository().otp(event.model.phone ?? '', event.feature);
      if (answer.code === CODE_SENT) {
        // An unset preference counts as false, which leads to the code page. When it is true, the
        // answer's data is passed on as the registration token.
        if (this.prefs.getBool('disableOTP') ?? false) {
          yield new SignUpUpdatedFieldsNonOTPState(answer.data, event.model.phone ?? '', emptyLists);
        } else {
          yield new SignUpUpdatedFieldsState(event.model, emptyLists);
        }
      } else if (answer.code === REQUESTED_TOO_SOON) {
        yield new ExpiredRequestTimeState(answer.message, emptyLists);
      } else {
        throw new PlainError(answer.message);
      }
    } catch (e) {
      yield new RegisterAccountFaildState(failureText(e));
    }
  }

  /**
   * Registers the account. A 2xx answer other than 200 is not a registration either: it ends
   * as a failure like any other, so the pages never wait for an outcome that does not come.
   */
  private async *register(event: RegisterAccountEvent, current: SignUpFields): AsyncGenerator<SignUpState> {
    // Lists without selections, for the success state; `kept` adds the chosen district and ward
    // for the busy and failure states.
    const lists: SignUpFields = {
      addressEntity: current.addressEntity,
      currentDistrictList: current.currentDistrictList,
      wardEntity: current.wardEntity,
      currentWardList: current.currentWardList,
    };
    const kept: SignUpFields = {
      ...lists,
      selectedDistrict: current.selectedDistrict,
      selectedWard: current.selectedWard,
    };
    yield new RegisteringAccountState(event.model, kept);
    let message: string;
    try {
      // Must be set before `signUp`, which receives only the model. It changes the event's own
      // model, the same object that is handed back after a failure.
      event.model.otp = event.token;
      if (await this.signUpRepository().signUp(event.model)) {
        // Two states follow each other: the success for listeners to act on, then a fresh model
        // with empty lists, so that nothing entered remains.
        yield new RegisterAccountSucceedState(lists);
        yield new SignUpInitState(new SignUpModel(), emptyLists);
        return;
      }
      log('sign-up: the registration answered without registering');
      message = trans('label_try_again');
    } catch (e) {
      message = failureText(e);
    }
    // The failure carries the message, and the state after it returns to the initial kind with the
    // same model and selections, so the user can try again without filling in the form anew.
    yield new RegisterAccountFaildState(message, kept);
    yield new SignUpInitState(event.model, kept);
  }
}
