/*
 * Maps app-wide events to a single current state, asking the repository for whatever an event
 * alone cannot tell. Several handlers also look at the current state before they emit, so the same
 * event can have different results depending on what came before it. Since all concerns share the
 * one state, a result from one of them replaces what another had set. The district event is the
 * exception: it emits nothing and writes its result to the preferences.
 */
import { AppHolder } from '@/core/shell/app_holder';
import { handleErrorThrow } from '@/core/error/error_handler';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { cityPlaceId } from '@/core/network/place_id';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { withEventTransformer } from '@/core/usecases/event_transformer_mixin';
import { SignUpRepositoryImpl } from '@/features/authentication/signup/data/repositories/sign_up_repository_impl';
import { sortPlacesByName } from '@/features/common/domain/entities/address_entity';
import type { SignUpRepository } from '@/features/authentication/signup/domain/repositories/sign_up_repository';
import type { AppRepository } from '@/app/domain/repository/app_repository';
import {
  AccountDialogClosed,
  CachedListDistrict,
  CheckAccountEvent,
  CheckAccountLocked,
  CheckAppFlagEvent,
  CheckCCUCameraEvent,
  HandleException,
} from '@/core/shell/app_event';
import {
  AccountLockedState,
  AccountLoggedOutState,
  CheckAppFlagState,
  CheckCCUCamLoadingState,
  CheckCCUCamState,
  InitialAppState,
  RequestFailedState,
} from '@/core/shell/app_state';

/**
 * Holds a list of strings, each the JSON text of one district, so a reader has to parse every
 * entry.
 */
export const cachedListDistrictKey = 'CACHED_LIST_DISTRICT';

const TransformingBloc = withEventTransformer(AppHolder);

/**
 * The app-wide holder of four unrelated concerns sharing one state: maintenance, the camera-load
 * check, the account state after the server ended a session, and failed authenticated calls.
 * Per event class one handler runs at a time; events arriving meanwhile are dropped.
 */
export class AppBloc extends TransformingBloc {
  /**
   * Narrowed to the one method used here, so a caller can pass a small object instead of a whole
   * repository.
   */
  private readonly places: Pick<SignUpRepository, 'getListDistrict'>;

  constructor(
    private readonly repository: AppRepository,
    places?: Pick<SignUpRepository, 'getListDistrict'>,
  ) {
    super(new InitialAppState());
    this.places = places ?? new SignUpRepositoryImpl();

    // Works as a toggle: with a 406, the initial state becomes AccountLoggedOutState, and a second
    // 406 on top of it gives InitialAppState. The state is read after the await, so a change made
    // during the check counts.
    this.on(
      CheckAccountEvent,
      async (event, emit) => {
        const loggedOut = await this.repository.checkAccountIsLoggedOut(event.statusCode);
        emit(
          loggedOut && !(this.state instanceof AccountLoggedOutState)
            ? new AccountLoggedOutState()
            : new InitialAppState(),
        );
      },
      this.distinctExhaustMap(),
    );

    // Being signed out elsewhere takes precedence: a 423 in that state gives InitialAppState, not
    // AccountLockedState. A 423 while already locked emits a new AccountLockedState.
    this.on(
      CheckAccountLocked,
      async (event, emit) => {
        const locked = await this.repository.checkAccountIsLocked(event.statusCode);
        emit(
          locked && !(this.state instanceof AccountLoggedOutState)
            ? new AccountLockedState()
            : new InitialAppState(),
        );
      },
      this.distinctExhaustMap(),
    );

    this.on(
      AccountDialogClosed,
      (_event, emit) => {
        // Resets only the two states that show a dialog, so a late close does not wipe out, say, a
        // CheckAppFlagState set in the meantime.
        if (this.state instanceof AccountLoggedOutState || this.state instanceof AccountLockedState)
          emit(new InitialAppState());
      },
      this.distinctExhaustMap(),
    );

    this.on(
      HandleException,
      (event, emit) => {
        // While signed out elsewhere, the failure's text is not shown; the state just goes back to
        // the initial one.
        if (this.state instanceof AccountLoggedOutState) emit(new InitialAppState());
        else emit(new RequestFailedState(handleErrorThrow(event.error)));
      },
      this.distinctExhaustMap(),
    );

    // A failing check is not caught here: the state stays and the error goes to the error hook.
    this.on(
      CheckAppFlagEvent,
      async (_event, emit) => {
        const maintenance = await this.repository.checkAppFlag();
        // A negative answer also emits, and so replaces whatever state was there before.
        emit(maintenance ? new CheckAppFlagState() : new InitialAppState());
      },
      this.distinctExhaustMap(),
    );

    this.on(
      CachedListDistrict,
      async () => {
        // A failed lookup or sort is only logged and never reaches the store, so a list cached
        // earlier stays as it was.
        try {
          const store = singleton.get(PreferenceStore);
          const list = sortPlacesByName(
            (await this.places.getListDistrict(String(cityPlaceId), 'districts')).data,
          );
          void store.setStringList(
            cachedListDistrictKey,
            list.map((d) => JSON.stringify(d.toJson())),
          );
        } catch (error) {
          log('CachedListDistrict failed:', error);
        }
      },
      this.distinctExhaustMap(),
    );

    this.on(
      CheckCCUCameraEvent,
      async (event, emit) => {
        // Emitted before the await, so listeners see the loading state while the call runs. Both
        // branches below emit again, so it does not remain the last state.
        emit(new CheckCCUCamLoadingState());
        try {
          // What an overloaded camera service should change is not settled; the feature opens anyway.
          await this.repository.checkCCUCamera();
          emit(new CheckCCUCamState(event.menuItem));
        } catch (error) {
          log('CheckCCUCamera failed:', error);
          emit(new InitialAppState());
        }
      },
      this.distinctExhaustMap(),
    );
  }
}
