import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import type { DetailParams } from '@/features/issue_report/domain/report_params';
import { ReportDetailBloc } from '@/features/issue_report/presentation/bloc/report_detail_bloc';
import type { PahtModel } from '@/features/paht/data/models/paht_model';

export * from '@/features/issue_report/presentation/bloc/report_detail_bloc';

/** One street report of the detail page, and its rating. */
export class DetailedPahtBloc extends ReportDetailBloc<PahtModel> {
  constructor(
    getDetailedPaht: { call(params: DetailParams): Promise<PahtModel> },
    api: () => ApiClient = () => singleton.get(ApiClient),
  ) {
    super(getDetailedPaht, (id) => `/issue-report/issues/${id}/rating`, api);
  }
}
