import type { VaccinationRegimenModel } from '@/features/medical/data/models/vaccine_models';

/** One age group of the vaccination schedule: its age key and its entries in answer order. */
export interface VaccinationRegimenByAgeEntity {
  yearOld: number | null;
  list: VaccinationRegimenModel[];
}
