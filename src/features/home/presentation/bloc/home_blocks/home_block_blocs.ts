import { Bloc } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import type { NewsRepository } from '@/features/news';
import { FetchHomeNewsData } from './home_block_events';
import { HomeNewsState } from './home_block_states';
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
