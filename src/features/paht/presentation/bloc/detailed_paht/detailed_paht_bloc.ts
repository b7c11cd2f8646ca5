import { envelopeText } from '@/core/network/response_envelope';
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { delay } from '@/core/paging/query_fragments';
import { ReportsPort } from '@/core/platform/reports/port';
import type { PahtModel } from '@/features/paht/data/models/paht_model';
import type { GetDetailedPaht } from '@/features/paht/domain/usecases/get_detailed_paht';
import { DetailParams } from '@/features/common/issue_report/domain/report_params';

export abstract class DetailedPahtEvent {}
export class DetailedPahtFetching extends DetailedPahtEvent {
  constructor(
    readonly id: string,
    readonly notiId: string | null = null,
  ) {
    super();
  }
}
export class DetailedPahtEvaluating extends DetailedPahtEvent {
  constructor(
    readonly pahtId: string,
    readonly rating: number,
    readonly content: string | null = null,
  ) {
    super();
  }
}
export class DetailedPahtClearEvent extends DetailedPahtEvent {}

export abstract class DetailedPahtState {
  equals(o: unknown): boolean {
    return o instanceof DetailedPahtState && o.constructor === this.constructor;
  }
}
export class DetailedPahtInitial extends DetailedPahtState {}
export class DetailedPahtSuccess extends DetailedPahtState {
  constructor(
    readonly report: PahtModel,
    readonly isEvaluated = false,
    readonly error: string | null = null,
  ) {
    super();
  }
  override equals(o: unknown): boolean {
    return (
      o instanceof DetailedPahtSuccess &&
      o.report.equals(this.report) &&
      o.isEvaluated === this.isEvaluated &&
      o.error === this.error
    );
  }
}
export class DetailedPahtFailure extends DetailedPahtState {
  constructor(readonly error: string) {
    super();
  }
  override equals(o: unknown): boolean {
    return o instanceof DetailedPahtFailure && o.error === this.error;
  }
}

/** The screen name recorded for a rating; 4 (very unsatisfied) counts as not satisfied. */
export function ratingScreenName(rating: number): string {
  const level = rating === 1 || rating === 4 ? 'Không hài lòng' : rating === 2 ? 'Bình thường' : 'Hài lòng';
  return `Mobile: Số đánh giá ${level}`;
}

/** One report of the detail page, and the citizen's rating of its result. */
export class DetailedPahtBloc extends Bloc<DetailedPahtEvent, DetailedPahtState> {
  constructor(
    private readonly getDetailedPaht: GetDetailedPaht,
    private readonly api: () => ApiClient = () => singleton.get(ApiClient),
  ) {
    super(new DetailedPahtInitial());
    this.on(DetailedPahtEvent, (e, emit) => this.#handle(e, emit), sequential());
  }

  async #handle(event: DetailedPahtEvent, emit: (s: DetailedPahtState) => void): Promise<void> {
    if (event instanceof DetailedPahtClearEvent) return emit(new DetailedPahtInitial());
    if (event instanceof DetailedPahtFetching) {
      await delay(100);
      try {
        const report = await this.getDetailedPaht.call(new DetailParams(event.id, event.notiId));
        emit(new DetailedPahtSuccess(report));
      } catch (error) {
        emit(new DetailedPahtFailure(handleErrorThrow(error)));
      }
      return;
    }
    if (event instanceof DetailedPahtEvaluating) {
      const s = this.state;
      if (!(s instanceof DetailedPahtSuccess)) return;
      try {
        const url = `/issue-report/issues/${encodeURIComponent(event.pahtId)}/rating`;
        log(`rating ${url}`);
        const r = await this.api().postRequestIsolate(url, {
          rating: event.rating,
          content: event.content ?? '',
        });
        if (r.statusCode !== 200) {
          throw { message: envelopeText(r.data) || null };
        }
        const report = await this.getDetailedPaht.call(new DetailParams(event.pahtId));
        if (singleton.isRegistered(ReportsPort))
          void singleton.get(ReportsPort).screenView(ratingScreenName(event.rating));
        emit(new DetailedPahtSuccess(report, true));
      } catch (error) {
        emit(new DetailedPahtSuccess(s.report, false, handleErrorThrow(error)));
      }
    }
  }
}
