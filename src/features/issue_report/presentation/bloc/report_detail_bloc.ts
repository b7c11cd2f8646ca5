/*
 * Loads one report and sends the citizen's rating of it, with events handled in turn. A fetch ends
 * in success or failure. A rating starts only from a success state, posts the rating and then
 * reads the report again, so the new state holds what the server returns afterwards. If that
 * fails, the state is still a success with the old report and an error text, so the page does not
 * lose its content.
 */
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { envelopeText } from '@/core/network/response_envelope';
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { delay } from '@/core/paging/query_fragments';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import { DetailParams } from '@/features/issue_report/domain/report_params';
import { screenView } from '@/core/platform/reports/screen_view';

export abstract class ReportDetailEvent {}
export class ReportDetailFetching extends ReportDetailEvent {
  constructor(
    readonly id: string,
    readonly notiId: string | null = null,
  ) {
    super();
  }
}
/**
 * A null `content` is posted as an empty string.
 */
export class ReportDetailEvaluating extends ReportDetailEvent {
  constructor(
    readonly pahtId: string,
    readonly rating: number,
    readonly content: string | null = null,
  ) {
    super();
  }
}
export class ReportDetailClearEvent extends ReportDetailEvent {}

export abstract class ReportDetailState {
  equals(o: unknown): boolean {
    return o instanceof ReportDetailState && o.constructor === this.constructor;
  }
}
export class ReportDetailInitial extends ReportDetailState {}
export class ReportDetailSuccess<R extends IssueReportEntity = IssueReportEntity> extends ReportDetailState {
  /**
   * `isEvaluated` is true only in the state that follows a rating sent from here; a plain load
   * leaves it false, whatever the report says. `error` belongs to a failed rating, since a failed
   * load has its own state.
   */
  constructor(
    readonly report: R,
    readonly isEvaluated = false,
    readonly error: string | null = null,
  ) {
    super();
  }
  override equals(o: unknown): boolean {
    return (
      o instanceof ReportDetailSuccess &&
      o.report.equals(this.report) &&
      o.isEvaluated === this.isEvaluated &&
      o.error === this.error
    );
  }
}
export class ReportDetailFailure extends ReportDetailState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof ReportDetailFailure && o.error === this.error && o.kind === this.kind;
  }
}

/** The screen name recorded for a rating; 4 (very unsatisfied) counts as not satisfied. */
export function ratingScreenName(rating: number): string {
  // 1 and 4 share the first label and 2 has its own; 3 and any other number fall through to the
  // last one.
  const level = rating === 1 || rating === 4 ? 'Không hài lòng' : rating === 2 ? 'Bình thường' : 'Hài lòng';
  return `Mobile: Số đánh giá ${level}`;
}

/** One report of the detail page, and the citizen's rating of its result. */
export abstract class ReportDetailBloc<R extends IssueReportEntity> extends Bloc<
  ReportDetailEvent,
  ReportDetailState
> {
  constructor(
    private readonly getDetailed: { call(params: DetailParams): Promise<R> },
    /** The rating address of a report of the family. */
    private readonly ratingPath: (id: string) => string,
    private readonly api: () => ApiClient = () => singleton.get(ApiClient),
    /** The analytics name of a stored rating. */
    private readonly screenNameOf: (rating: number) => string = ratingScreenName,
  ) {
    super(new ReportDetailInitial());
    // The sequential queue alone would hold a second tap and post it after the first. Dropping it
    // while a rating is under way keeps a double tap to one post.
    this.dropWhileBusy(ReportDetailEvaluating);
    this.on(ReportDetailEvent, (e, emit) => this.#handle(e, emit), sequential());
  }

  async #handle(event: ReportDetailEvent, emit: (s: ReportDetailState) => void): Promise<void> {
    if (event instanceof ReportDetailClearEvent) return emit(new ReportDetailInitial());
    if (event instanceof ReportDetailFetching) {
      await delay(100);
      try {
        // `notiId` goes along only on this load; the reload after a rating asks by id alone.
        const report = await this.getDetailed.call(new DetailParams(event.id, event.notiId));
        emit(new ReportDetailSuccess(report));
      } catch (error) {
        emit(new ReportDetailFailure(handleErrorThrow(error), failureKindOf(error)));
      }
      return;
    }
    if (event instanceof ReportDetailEvaluating) {
      const s = this.state;
      // Without a loaded report there would be nothing to fall back on in the catch below.
      if (!(s instanceof ReportDetailSuccess)) return;
      try {
        // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
        const url = this.ratingPath(encodeURIComponent(event.pahtId));
        log(`rating ${url}`);
        const r = await this.api().postRequestIsolate(url, {
          rating: event.rating,
          content: event.content ?? '',
        });
        // Thrown so that a refused rating takes the same path as a failed request. `||` turns an
        // empty text into null as well.
        if (r.statusCode !== 200) {
          throw { message: envelopeText(r.data) || null };
        }
        // The screen name is recorded only after this read succeeds, and the success state is
        // emitted last.
        const report = await this.getDetailed.call(new DetailParams(event.pahtId));
        screenView(this.screenNameOf(event.rating));
        emit(new ReportDetailSuccess(report, true));
      } catch (error) {
        // `s.report` is the report from before the rating, so the citizen can still read it and
        // try again.
        emit(new ReportDetailSuccess(s.report, false, handleErrorThrow(error)));
      }
    }
  }
}
