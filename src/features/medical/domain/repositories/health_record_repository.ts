/*
 * Sets the contract between the state holders and the health data: a holder calls a method for its
 * event, and gets either the resolved value or a rejected promise that it turns into a failure
 * state. It is an abstract class, not an interface, because it must exist at run time as the key
 * under which the locator registers the implementation. Most answers are domain entities, while
 * the health index and anamnesis come back as data models.
 */
import type { PatientIdentity } from '@/features/medical/domain/entities/patient_identity';
import type { HealthAnamnesisModel } from '@/features/medical/data/models/anamnesis_models';
import type { HealthIndexModel } from '@/features/medical/data/models/health_index_model';
import type {
  AnalyzeDetailEntity,
  ClinicalDevelopmentPagingEntity,
  MedicalAnalyzePagingEntity,
  MedicalAnalyzeServiceEntity,
  MedicalCostEntity,
  MedicalEntity,
  MedicineEntity,
  OtherServiceEntity,
  VaccineEntity,
} from '@/features/medical/domain/entities/health_entities';
import type { VaccinationRegimenByAgeEntity } from '@/features/medical/domain/entities/vaccination_regimen_by_age';

/** What the health-record state holders call: a fresh device copy, else the back end. */
export abstract class HealthRecordRepository {
  /**
   * Resolves to a status code: MedicalBloc opens the records on 200 alone and reads another
   * resolved code, such as 204, as no record.
   */
  abstract verifyUser(identity: PatientIdentity): Promise<number>;
  abstract clearCache(identity: PatientIdentity): Promise<void>;
  abstract getHealthIndex(): Promise<HealthIndexModel>;
  abstract getHealthAnamnesis(): Promise<HealthAnamnesisModel>;
  abstract getExaminationHistory(page: number): Promise<MedicalEntity>;
  /**
   * The ids travel as one comma-separated text, such as "2,3", whereas getOtherServices takes a
   * list of numbers.
   */
  abstract getAnalyzeHistory(costGroupIds: string): Promise<MedicalAnalyzePagingEntity>;
  abstract getHistoryAnalyze(medicalRecordId: number): Promise<MedicalAnalyzeServiceEntity[]>;
  abstract getAnalyzeDetail(recordServiceId: number): Promise<AnalyzeDetailEntity[]>;
  abstract getOtherServices(
    medicalRecordId: number,
    costGroupIds: readonly number[],
  ): Promise<OtherServiceEntity[]>;
  abstract getClinicalDevelopment(
    medicalRecordId: number,
    page: number,
  ): Promise<ClinicalDevelopmentPagingEntity>;
  abstract getMedicalCost(medicalRecordId: number): Promise<MedicalCostEntity>;
  abstract getDrugList(page: number): Promise<MedicalEntity>;
  abstract getDrugDetail(medicalRecordId: number): Promise<MedicineEntity[]>;
  abstract getVaccinationHistory(): Promise<VaccineEntity[]>;
  abstract getCovidVaccinationHistory(): Promise<VaccineEntity[]>;
  abstract getVaccinationRegimen(): Promise<VaccinationRegimenByAgeEntity[]>;
}
