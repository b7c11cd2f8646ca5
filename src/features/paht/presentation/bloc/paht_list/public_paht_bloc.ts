import { PublicReportsBloc } from '@/features/issue_report';
import type { PahtModel } from '@/features/paht/data/models/paht_model';

/** The community's street reports. */
export class PublicPahtBloc extends PublicReportsBloc<PahtModel> {}
