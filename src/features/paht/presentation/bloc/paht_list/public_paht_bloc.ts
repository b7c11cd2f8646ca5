import { PublicReportsBloc } from '@/features/issue_report/presentation/bloc/public_reports_bloc';
import type { PahtModel } from '@/features/paht/data/models/paht_model';

export * from '@/features/issue_report/presentation/bloc/public_reports_bloc';

/** The community's street reports. */
export class PublicPahtBloc extends PublicReportsBloc<PahtModel> {}
