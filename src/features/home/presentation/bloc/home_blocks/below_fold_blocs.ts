import { Bloc } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import type { Key, ServiceLocator } from '@/core/locator/service_locator';
import { readDashBoard } from '@/features/home/data/models/dash_board_model';
import { HomeConfigRepository } from '@/features/home/domain/repositories/home_config_repository';
import {
  DmstListFetched,
  DmstUpdateLikeAndComment,
  FetchDashBoardData,
  ListAlarmInfoFetched,
  UpdateLike,
  XdtdListFetched,
} from './home_block_events';
import { DashBoardState, DmstHomeDataState, TtcbHomeDataState, XdtdHomeDataState } from './below_fold_states';
import { ViewStatus } from '@/core/bloc/view_status';

// The holders of the blocks below the home's menu (the alerts, the ideas, the statistics). What
// lies below the menu draws once the first page has drawn, and its code comes then: these come
// with it, and are registered as it first makes them, not with the first route's registrations.
// Each fetch handler is restartable, as the news block's is.

/** The alerts block, filtered by alert type. */
export class TtcbHomeDataBloc extends Bloc<ListAlarmInfoFetched, TtcbHomeDataState> {
  constructor(private readonly repository: HomeConfigRepository) {
    super(new TtcbHomeDataState());
    this.on(
      ListAlarmInfoFetched,
      async (event, emit) => {
        emit(this.state.copyWith({ status: ViewStatus.loading, errorMessage: '' }));
        try {
          const list = await this.repository.getListAlarmInfo(event.type);
          emit(this.state.copyWith({ status: ViewStatus.loaded, listAlarmInfo: list }));
        } catch (e) {
          emit(this.state.copyWith({ status: ViewStatus.error, errorMessage: handleErrorThrow(e) }));
        }
      },
      restartable(),
    );
  }
}

/** The city-building ideas block. */
export class XdtdHomeDataBloc extends Bloc<XdtdListFetched | UpdateLike, XdtdHomeDataState> {
  constructor(private readonly repository: HomeConfigRepository) {
    super(new XdtdHomeDataState());
    this.on(
      XdtdListFetched,
      async (_e, emit) => {
        emit(this.state.copyWith({ viewStatus: ViewStatus.loading, errorMessage: '' }));
        try {
          const items = await this.repository.getListPublicXdtd(3);
          emit(this.state.copyWith({ viewStatus: ViewStatus.loaded, listXdtd: items }));
        } catch (e) {
          emit(this.state.copyWith({ viewStatus: ViewStatus.error, errorMessage: handleErrorThrow(e) }));
        }
      },
      restartable(),
    );
    this.on(UpdateLike, (event, emit) => {
      const list = [...this.state.listXdtd];
      const index = list.findIndex((x) => x.id === event.id);
      if (index < 0) return;
      list[index] = list[index]!.withLike(event.like);
      emit(this.state.copyWith({ listXdtd: list }));
    });
  }
}

/** The report statistics block. */
export class DashBoardBloc extends Bloc<FetchDashBoardData, DashBoardState> {
  constructor(private readonly repository: HomeConfigRepository) {
    super(new DashBoardState());
    this.on(
      FetchDashBoardData,
      async (_e, emit) => {
        emit(this.state.copyWith({ status: ViewStatus.loading, errorMessage: '' }));
        try {
          const body = await this.repository.getDashBoardData();
          const empty = body === null || body === undefined || body === '';
          const charts = empty ? [] : readDashBoard(body);
          emit(this.state.copyWith({ status: ViewStatus.loaded, dashBoardData: charts }));
        } catch (e) {
          emit(this.state.copyWith({ status: ViewStatus.error, errorMessage: handleErrorThrow(e) }));
        }
      },
      restartable(),
    );
  }
}

/** Registered for the innovation block; no page shows it. */
export class DmstHomeDataBloc extends Bloc<DmstListFetched | DmstUpdateLikeAndComment, DmstHomeDataState> {
  constructor(readonly repository: HomeConfigRepository) {
    super(new DmstHomeDataState());
    this.on(DmstListFetched, () => {});
    this.on(DmstUpdateLikeAndComment, () => {});
  }
}

/**
 * Registers the holders of the blocks below the menu, those not registered yet (a test may have
 * put its own in their place); the home's data sources are registered by then, with the first
 * route.
 */
export function registerBelowFoldBlocs(sl: ServiceLocator): void {
  const register = <B>(type: Key<B>, make: (repository: HomeConfigRepository) => B) => {
    if (!sl.isRegistered(type)) sl.registerFactory(type, () => make(sl.get(HomeConfigRepository)));
  };
  register(DashBoardBloc, (r) => new DashBoardBloc(r));
  register(XdtdHomeDataBloc, (r) => new XdtdHomeDataBloc(r));
  register(DmstHomeDataBloc, (r) => new DmstHomeDataBloc(r));
  register(TtcbHomeDataBloc, (r) => new TtcbHomeDataBloc(r));
}
