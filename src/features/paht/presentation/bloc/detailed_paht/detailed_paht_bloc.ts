/*
 * Loads a street report and posts its rating through the shared detail bloc, to which it adds the
 * rating path: id 12 gives /issue-report/issues/12/rating.
 */
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { type DetailParams, ReportDetailBloc } from '@/features/issue_report';
import type { PahtModel } from '@/features/paht/data/models/paht_model';

/** One street report of the detail page, and its rating. */
export class DetailedPahtBloc extends ReportDetailBloc<PahtModel> {
  /**
   * The client comes as a function, so this constructor makes no locator lookup itself.
   */
  constructor(
    getDetailedPaht: { call(params: DetailParams): Promise<PahtModel> },
    api: () => ApiClient = () => singleton.get(ApiClient),
  ) {
    super(getDetailedPaht, (id) => `/issue-report/issues/${id}/rating`, api);
  }
}
