/*
 * Turns search and clear events into a stream of states. Page 0 replaces the list, while a further
 * page is appended to the list held by the state at the start of the event. Hits go through the
 * city filter first, then to the event's callback, which is awaited, and only then into a success
 * state. Errors from the fetch or the callback end in a failure state that keeps earlier hits.
 */
import { buildConfig } from '@/config/build_config';
import { Bloc } from '@/core/bloc/bloc';
import { failureKindOf } from '@/core/error/failure_kind';
import { log } from '@/core/log/log';
import type { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import { messageText } from '@/features/digital_map/data/repositories/map_repository_impl';
import type { GetListMarkerInfoUseCase } from '@/features/digital_map/domain/usecases/map_use_cases';
import { MarkerInfoParams } from '@/features/digital_map/domain/usecases/params';
import { ListMarkerInfoClear, ListMarkerInfoFetched, type MarkerInfoEvent } from './marker_info_event';
import {
  MarkerInfoBridge,
  MarkerInfoFailure,
  MarkerInfoFailureLoadMore,
  MarkerInfoInitial,
  MarkerInfoLoading,
  MarkerInfoSuccess,
  MarkerInfoWithList,
  type MarkerInfoState,
} from './marker_info_state';

/** Fewer kept hits than this on a page means the search has no more. */
export const PAGE_THRESHOLD = 10;
/**
 * The pause sits inside the event handler, so events queued behind a failed load wait for it too.
 */
export const FAILURE_PAUSE_MS = 500;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The app-wide place search with paging. Only hits of the city are kept. Events are handled one
 * at a time in arrival order, each against the state the previous one left.
 */
export class MarkerInfoBloc extends Bloc<MarkerInfoEvent, MarkerInfoState> {
  constructor(private readonly getListMarkerInfo: GetListMarkerInfoUseCase) {
    super(new MarkerInfoInitial());
  }

  protected override async *mapEventToState(event: MarkerInfoEvent): AsyncGenerator<MarkerInfoState> {
    if (event instanceof ListMarkerInfoClear) {
      yield new MarkerInfoInitial();
      return;
    }
    if (!(event instanceof ListMarkerInfoFetched)) return;
    // Taken before the first yield, because this.state changes with each emitted state. Appending
    // and the failure branch both need the earlier list.
    const start = this.state;
    try {
      if (event.page === 0) {
        yield new MarkerInfoLoading();
        const kept = await this.fetchKept(event, 0);
        if (event.callback && kept.length > 0) await event.callback(kept);
        yield new MarkerInfoSuccess(kept, kept.length < PAGE_THRESHOLD);
        return;
      }
      // No fetch and no callback here, but the closing success still lets a listener reset its
      // loading indicator.
      if (start instanceof MarkerInfoSuccess && start.hasReachedMax) {
        yield new MarkerInfoBridge(start.list, true);
        yield new MarkerInfoSuccess(start.list, true);
        return;
      }
      // A failed further page carries hasReachedMax true, yet passes the check above because it is
      // not a success. From the other states without a usable list the event is ignored.
      const retrying = start instanceof MarkerInfoFailureLoadMore;
      if (!(start instanceof MarkerInfoSuccess) && !retrying) return;
      yield new MarkerInfoBridge(start.list, false);
      // Derived from the hits held: 10 give page 1 and 20 give page 2. A failure leaves the list
      // unchanged, so a retry asks for the same page.
      const page = event.page ?? Math.ceil(start.list.length / PAGE_THRESHOLD);
      const kept = await this.fetchKept(event, page);
      if (event.callback && kept.length > 0) await event.callback(kept, page);
      log(
        'list: ',
        start.list.map((m) => m.id),
        kept.map((m) => m.id),
      );
      // A further page ends the search only when no hit is kept; a short one does not.
      if (kept.length === 0) {
        yield start instanceof MarkerInfoSuccess ? start.copyWith() : new MarkerInfoSuccess(start.list, true);
      } else {
        yield new MarkerInfoSuccess([...start.list, ...kept], false);
      }
    } catch (e) {
      await pause(FAILURE_PAUSE_MS);
      const message = messageText(e);
      const kind = failureKindOf(e);
      yield start instanceof MarkerInfoWithList
        ? new MarkerInfoFailureLoadMore(start.list, message, kind)
        : new MarkerInfoFailure(message, kind);
    }
  }

  /**
   * Filters after fetching, ignoring case, so the count compared with the threshold is that of the
   * kept hits, not of what the service returned.
   */
  private async fetchKept(event: ListMarkerInfoFetched, page: number): Promise<MarkerInfoModel[]> {
    const list = await this.getListMarkerInfo.call(new MarkerInfoParams(event.query, event.position, page));
    const city = buildConfig().cityName.toLowerCase();
    return list.filter((m) => m.placeName.toLowerCase().includes(city));
  }
}
