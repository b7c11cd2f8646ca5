/*
 * Loads the catalogue for the device and citizen stored in preferences and publishes it as
 * immutable states. Each fetch event goes from loading to loaded or error, and every new state is
 * copied from the current one, so a catalogue fetched earlier survives a refresh and even a failed
 * one.
 */
import { Bloc } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { failureOf } from '@/core/error/error_handler';
import type { Failure } from '@/core/error/failure_kind';
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { isJsonObject } from '@/features/common/data/models/json_reader';
import { AppModuleModel } from '@/features/home/data/models/app_module_model';
import { ViewStatus } from '@/core/bloc/view_status';
import type { DanhMucDataRepository } from '@/features/danh_muc/data/danh_muc_data_sources';

export class FetchDanhMucData {}

export class DanhMucState {
  constructor(
    readonly status: ViewStatus = ViewStatus.initial,
    readonly appModules: AppModuleModel | undefined = undefined,
    readonly errorMessage = '',
    /** Why the catalogue could not be had; only with the error status. */
    readonly failure: Failure | null = null,
  ) {}

  copyWith(
    status: ViewStatus,
    appModules?: AppModuleModel,
    errorMessage?: string,
    failure: Failure | null = null,
  ): DanhMucState {
    // An omitted catalogue or message is carried over, but an omitted `failure` becomes null, so
    // leaving the error state clears it without further work.
    return new DanhMucState(
      status,
      appModules ?? this.appModules,
      errorMessage ?? this.errorMessage,
      failure,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof DanhMucState &&
      o.status === this.status &&
      o.errorMessage === this.errorMessage &&
      o.failure === this.failure &&
      (o.appModules === this.appModules ||
        (!!o.appModules && !!this.appModules && o.appModules.equals(this.appModules)))
    );
  }
}

/** The category page's catalogue; a newer refresh replaces an older one still running. */
export class DanhMucBloc extends Bloc<FetchDanhMucData, DanhMucState> {
  constructor(private readonly repository: DanhMucDataRepository) {
    super(new DanhMucState());
    this.on(
      FetchDanhMucData,
      async (_e, emit) => {
        // The message is cleared with '' because undefined would keep the old one through `??`.
        emit(this.state.copyWith(ViewStatus.loading, undefined, ''));
        try {
          // Read on each event, so a refresh after a change of citizen asks for the new one.
          // Inside the `try`, a failed lookup also ends in the error state instead of leaving the
          // page loading.
          const prefs = singleton.get(PreferenceStore);
          const answer = await this.repository.getDanhMuc(
            prefs.getString('device_id') ?? '',
            prefs.getInt('userId') ?? undefined,
          );
          const config = AppModuleModel.fromJson(isJsonObject(answer) ? answer['data'] : undefined);
          emit(this.state.copyWith(ViewStatus.loaded, config));
        } catch (e) {
          const failure = failureOf(e);
          // Undefined keeps the last catalogue, which the page can go on showing beside the
          // failure.
          emit(this.state.copyWith(ViewStatus.error, undefined, failure.message, failure));
        }
      },
      restartable(),
    );
  }
}
