import { Bloc } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { readDashBoard } from '@/features/home/data/models/dash_board_model';
import type { HomeConfigRepository } from '@/features/home/domain/repositories/home_config_repository';
import type { NewsRepository } from '@/features/news/domain/repositories/news_repository';
import {
  DmstListFetched,
  DmstUpdateLikeAndComment,
  FetchDashBoardData,
  FetchHomeNewsData,
  ListAlarmInfoFetched,
  UpdateLike,
  XdtdListFetched,
} from './home_block_events';
import {
  DashBoardState,
  DmstHomeDataState,
  HomeNewsState,
  TtcbHomeDataState,
  XdtdHomeDataState,
} from './home_block_states';
import { ViewStatus } from '@/core/bloc/view_status';

// Each fetch handler is restartable: a newer fetch (a refresh, another alert filter) cancels the
// one still running, so a late answer of an earlier request never replaces the newer one. An
// empty answer ends in `loaded` with an empty list, never in a lasting `loading`.

/** The featured news block. */
export class HomeNewsBloc extends Bloc<FetchHomeNewsData, HomeNewsState> {
  constructor(private readonly repository: NewsRepository) {
    super(new HomeNewsState());
    this.on(
      FetchHomeNewsData,
      async (_e, emit) => {
        emit(this.state.copyWith({ status: ViewStatus.loading, errorMessage: '' }));
        try {
          const articles = (await this.repository.fetchNews(0, 0)).content;
          if (emit.isDone) return;
          const sources = await this.repository.getNewpaperUrl();
          emit(
            this.state.copyWith({
              status: ViewStatus.loaded,
              newsContent: articles,
              listNewspaperSource: sources,
            }),
          );
        } catch (e) {
          emit(this.state.copyWith({ status: ViewStatus.error, errorMessage: handleErrorThrow(e) }));
        }
      },
      restartable(),
    );
  }
}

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
