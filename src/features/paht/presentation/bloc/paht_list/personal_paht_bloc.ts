import { PersonalReportsBloc } from '@/features/issue_report/presentation/bloc/personal_reports_bloc';
import type { PahtModel } from '@/features/paht/data/models/paht_model';

export * from '@/features/issue_report/presentation/bloc/personal_reports_bloc';

/** The citizen's own street reports and drafts. */
export class PersonalPahtBloc extends PersonalReportsBloc<PahtModel> {}
