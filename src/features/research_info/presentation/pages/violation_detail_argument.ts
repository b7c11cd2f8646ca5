import type { ViolationDetailModel } from '@/features/research_info/data/models/violation_detail_model';
import type { ViolationModel } from '@/features/research_info/data/models/violation_model';

/**
 * What the violation detail is opened with, as plain data: the search that listed the violation
 * (the plate as searched and the page of the answer it was on) and the violation's id. The page
 * asks that search again when it is drawn after a reload.
 */
export interface ViolationDetailArgument {
  plate: string;
  page: number;
  id: number;
}

/** What the search hands the detail beside its argument: the violation and its detail as fetched. */
export interface HandedViolation {
  violation: ViolationModel;
  detail: ViolationDetailModel | null;
}
