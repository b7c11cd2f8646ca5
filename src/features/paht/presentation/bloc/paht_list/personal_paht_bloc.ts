import { PersonalReportsBloc } from '@/features/issue_report';
import type { PahtModel } from '@/features/paht/data/models/paht_model';

/** The citizen's own street reports and drafts. */
export class PersonalPahtBloc extends PersonalReportsBloc<PahtModel> {}
