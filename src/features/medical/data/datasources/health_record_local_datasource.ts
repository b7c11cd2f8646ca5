/*
 * Keeps device copies of the health records as JSON text in the sealed store, under keys made of
 * the user id, a kind word and the call's parameters. A getter and its setter must build the same
 * key and name the same model type; they then go through getSingle and setSingle, or getList and
 * setList. A read passes from the stored text to parsed JSON to the model, and text that fails at
 * either of the last two steps is deleted and reported as null. The age of a copy is not checked
 * on reading, so judging the stamp is left to the caller.
 */
import { log } from '@/core/log/log';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import type { SealedRecords } from '@/core/platform/record_store/sealed_records';
import type { JsonObject } from '@/features/common/data/models/json_reader';
import {
  AnalyzeDetailModel,
  MedicalAnalyzePagingModel,
  MedicalAnalyzeServiceModel,
} from '@/features/medical/data/models/analyze_models';
import {
  ClinicalDevelopmentPagingModel,
  OtherServiceModel,
} from '@/features/medical/data/models/clinical_models';
import { MedicalCostModel } from '@/features/medical/data/models/cost_models';
import { HealthAnamnesisModel } from '@/features/medical/data/models/anamnesis_models';
import { HealthIndexModel } from '@/features/medical/data/models/health_index_model';
import { MedicineModel } from '@/features/medical/data/models/medicine_model';
import { MedicalModel } from '@/features/medical/data/models/paging_models';
import type { Model, RecordType, Schema } from '@/features/medical/data/models/record_schema';
import { VaccinationRegimenModel, VaccineModel } from '@/features/medical/data/models/vaccine_models';

/** Every kind word begins so; the refresh and the sign-out find the stored copies by it. */
export const HEALTH_RECORD = 'health_record';

/** The kind word of each stored health record. */
export const HealthKind = {
  healthIndex: 'health_record_health_index',
  healthAnamnesis: 'health_record_health_anamnesis',
  examinationHistory: 'health_record_examination_history',
  medicalAnalyze: 'health_record_analyze',
  historyAnalyze: 'health_record_analyze_history',
  analyzeDetail: 'health_record_vanalyze_detail',
  otherService: 'health_record_other_service',
  clinicalDevelopment: 'health_record_clinical_development',
  medicalCost: 'health_record_medical_cost',
  drugList: 'health_record_medicines',
  medicineDetail: 'health_record_medicine_detail',
  vaccines: 'health_record_vaccines',
  covidVaccines: 'health_record_covid_vaccines',
  vaccinationRegimen: 'health_record_vaccination_regimen',
} as const;

/** The text of a cost-group list in a key: "[2, 3]". */
export function costGroupsText(ids: readonly number[]): string {
  // The order of the ids is kept, so [2, 3] and [3, 2] give different keys, and an empty list
  // gives "[]". The blank after the comma is part of the key; changing it would leave the copies
  // already stored out of reach.
  return `[${ids.join(', ')}]`;
}

/** The key of a stored copy: the user id (or "null"), "_", the kind word, then "_" and each parameter. */
export function cacheKey(userId: number | null, kind: string, ...params: (string | number)[]): string {
  // For user 7, page 0 of the visits is "7_health_record_examination_history_0", and without a
  // user the key begins with "null_". The "??" replaces just a missing id, so a user id of 0 stays
  // "0".
  return [String(userId ?? 'null'), kind, ...params.map(String)].join('_');
}

/** Removes every stored health record of every user; other values stay. */
export async function removeHealthRecords(records: SealedRecords): Promise<void> {
  // The keys are copied into an array first, so that deleting does not disturb the walk over them.
  // The match is "includes" and not "startsWith" because the user id comes before the kind word;
  // that is also why it finds the copies of every user.
  for (const key of [...(await records.keys())]) if (key.includes(HEALTH_RECORD)) await records.delete(key);
}

/** The per-user device copies of the health records. */
export abstract class HealthRecordLocalDatasource {
  /**
   * Null means there is no usable copy, whether none was stored or the stored one had to be
   * dropped.
   */
  abstract getLocalHealthIndex(): Promise<HealthIndexModel | null>;
  abstract setLocalHealthIndex(model: HealthIndexModel): Promise<void>;
  abstract getLocalHealthAnamnesis(): Promise<HealthAnamnesisModel | null>;
  abstract setLocalHealthAnamnesis(model: HealthAnamnesisModel): Promise<void>;
  abstract getLocalExaminationHistory(page: number): Promise<MedicalModel | null>;
  abstract setLocalExaminationHistory(model: MedicalModel, page: number): Promise<void>;
  abstract getLocalMedicalAnalyze(costGroupIds: string): Promise<MedicalAnalyzePagingModel | null>;
  abstract setLocalMedicalAnalyze(model: MedicalAnalyzePagingModel, costGroupIds: string): Promise<void>;
  /**
   * For the list records null and an empty list differ: null is a missing copy, while an empty
   * list is a stored answer that had no elements.
   */
  abstract getLocalHistoryAnalyze(medicalRecordId: number): Promise<MedicalAnalyzeServiceModel[] | null>;
  abstract setLocalHistoryAnalyze(list: MedicalAnalyzeServiceModel[], medicalRecordId: number): Promise<void>;
  abstract getLocalAnalyzeDetail(recordServiceId: number): Promise<AnalyzeDetailModel[] | null>;
  abstract setLocalAnalyzeDetail(list: AnalyzeDetailModel[], recordServiceId: number): Promise<void>;
  /**
   * The groups are part of the key, so they must be the same list, in the same order, that was
   * given to the setter. The remote datasource stores with the tests group taken out.
   */
  abstract getLocalOtherServices(
    medicalRecordId: number,
    costGroupIds: readonly number[],
  ): Promise<OtherServiceModel[] | null>;
  abstract setLocalOtherServices(
    list: OtherServiceModel[],
    medicalRecordId: number,
    costGroupIds: readonly number[],
  ): Promise<void>;
  abstract getLocalClinicalDevelopment(
    medicalRecordId: number,
    page: number,
  ): Promise<ClinicalDevelopmentPagingModel | null>;
  abstract setLocalClinicalDevelopment(
    model: ClinicalDevelopmentPagingModel,
    medicalRecordId: number,
    page: number,
  ): Promise<void>;
  abstract getLocalMedicalCost(medicalRecordId: number): Promise<MedicalCostModel | null>;
  abstract setLocalMedicalCost(model: MedicalCostModel, medicalRecordId: number): Promise<void>;
  abstract getLocalDrugList(page: number): Promise<MedicalModel | null>;
  abstract setLocalDrugList(model: MedicalModel, page: number): Promise<void>;
  abstract getLocalMedicineDetail(medicalRecordId: number): Promise<MedicineModel[] | null>;
  abstract setLocalMedicineDetail(list: MedicineModel[], medicalRecordId: number): Promise<void>;
  abstract getLocalVaccinationHistory(): Promise<VaccineModel[] | null>;
  abstract setLocalVaccinationHistory(list: VaccineModel[]): Promise<void>;
  abstract getLocalCovidVaccinationHistory(): Promise<VaccineModel[] | null>;
  abstract setLocalCovidVaccinationHistory(list: VaccineModel[]): Promise<void>;
  abstract getLocalVaccinationRegimen(): Promise<VaccinationRegimenModel[] | null>;
  abstract setLocalVaccinationRegimen(list: VaccinationRegimenModel[]): Promise<void>;
  /**
   * Reaches beyond the current user: the copies of all users are removed.
   */
  abstract clearLocalCache(): Promise<void>;
}

/**
 * The copies live sealed in the record store (never in the preferences): a single record as
 * the JSON of its `toJson()`, a list as the JSON list of its elements' `toJson()`. A copy that
 * cannot be opened or read is dropped and reads as missing, so it is fetched again.
 */
export class HealthRecordLocalDatasourceImpl extends HealthRecordLocalDatasource {
  /** The user the keys begin with, read once when the cache is built. */
  readonly userId: number | null;

  /**
   * The preferences are needed just to read the user id, so they are not kept as a field.
   */
  constructor(
    private readonly records: SealedRecords,
    prefs: PreferenceStore,
  ) {
    super();
    // Because the id is fixed here, a change of user needs a new instance; this one would go on
    // reading and writing under the former user's keys.
    this.userId = prefs.getInt('userId');
  }

  /**
   * Puts the fixed user id in front, so that no getter or setter can address another user's copy
   * by mistake.
   */
  private key(kind: string, ...params: (string | number)[]): string {
    return cacheKey(this.userId, kind, ...params);
  }

  /**
   * Gives the parsed value, or null when nothing is stored. A stored text of "null" also parses to
   * null and so reads as missing, but without being deleted.
   */
  private async readJson(key: string): Promise<unknown> {
    const text = await this.records.read(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Text that does not parse would fail on each later read as well, so it is deleted at once.
      return this.drop(key);
    }
  }

  /**
   * Logs a fixed message without the key, which holds the user id and record ids. It resolves to
   * null so that the catch blocks can return it directly as "missing". The delete is awaited, so
   * the bad copy is gone before the caller goes on.
   */
  private async drop(key: string): Promise<null> {
    log('health record copy unreadable, fetched again');
    await this.records.delete(key);
    return null;
  }

  private async getSingle<S extends Schema>(type: RecordType<S>, key: string): Promise<Model<S> | null> {
    const json = await this.readJson(key);
    // Leaves before fromJson: a missing copy is an ordinary case and must not be logged and
    // deleted as an unreadable one.
    if (json === null) return null;
    try {
      return type.fromJson(json);
    } catch {
      // Reached when the text is valid JSON but the model refuses it, for instance because its
      // shape no longer fits.
      return this.drop(key);
    }
  }

  private async getList<S extends Schema>(type: RecordType<S>, key: string): Promise<Model<S>[] | null> {
    const json = await this.readJson(key);
    if (json === null) return null;
    try {
      // Thrown to land in the catch just below, so that a single record found under a list key is
      // dropped in the same way as a bad element.
      if (!Array.isArray(json)) throw new TypeError('not a list');
      // All or nothing: if the third of five elements can't be read, the whole copy is dropped and
      // no shortened list is returned. A stored "[]" gives an empty list, not null.
      return json.map((item) => type.fromJson(item));
    } catch {
      return this.drop(key);
    }
  }

  private setSingle<S extends Schema>(type: RecordType<S>, model: Model<S>, key: string): Promise<void> {
    // Goes through the type's toJson instead of stringifying the model directly, so that the text
    // has the form that getSingle hands to fromJson.
    return this.records.write(key, JSON.stringify(type.toJson(model)));
  }

  private setList<S extends Schema>(type: RecordType<S>, list: Model<S>[], key: string): Promise<void> {
    // The elements are converted one by one, and an empty list is still written, as "[]", so a
    // later read can tell it from a missing copy.
    const json: JsonObject[] = list.map((m) => type.toJson(m));
    return this.records.write(key, JSON.stringify(json));
  }

  /**
   * A record without parameters: there is one copy per user, and its key ends with the kind word.
   */
  getLocalHealthIndex() {
    return this.getSingle(HealthIndexModel, this.key(HealthKind.healthIndex));
  }
  setLocalHealthIndex(model: HealthIndexModel) {
    return this.setSingle(HealthIndexModel, model, this.key(HealthKind.healthIndex));
  }
  getLocalHealthAnamnesis() {
    return this.getSingle(HealthAnamnesisModel, this.key(HealthKind.healthAnamnesis));
  }
  setLocalHealthAnamnesis(model: HealthAnamnesisModel) {
    return this.setSingle(HealthAnamnesisModel, model, this.key(HealthKind.healthAnamnesis));
  }
  /**
   * Each page is a copy of its own, so finding page 0 says nothing about page 1.
   */
  getLocalExaminationHistory(page: number) {
    return this.getSingle(MedicalModel, this.key(HealthKind.examinationHistory, page));
  }
  setLocalExaminationHistory(model: MedicalModel, page: number) {
    return this.setSingle(MedicalModel, model, this.key(HealthKind.examinationHistory, page));
  }
  /**
   * The text of the groups enters the key exactly as given, unlike the number list of the other
   * services, which goes through costGroupsText. It must match the text passed to the setter
   * character for character.
   */
  getLocalMedicalAnalyze(costGroupIds: string) {
    return this.getSingle(MedicalAnalyzePagingModel, this.key(HealthKind.medicalAnalyze, costGroupIds));
  }
  setLocalMedicalAnalyze(model: MedicalAnalyzePagingModel, costGroupIds: string) {
    return this.setSingle(
      MedicalAnalyzePagingModel,
      model,
      this.key(HealthKind.medicalAnalyze, costGroupIds),
    );
  }
  /**
   * The key uses the id of the visit, whereas the result lines further down are kept by the id of
   * a single service.
   */
  getLocalHistoryAnalyze(medicalRecordId: number) {
    return this.getList(MedicalAnalyzeServiceModel, this.key(HealthKind.historyAnalyze, medicalRecordId));
  }
  setLocalHistoryAnalyze(list: MedicalAnalyzeServiceModel[], medicalRecordId: number) {
    return this.setList(
      MedicalAnalyzeServiceModel,
      list,
      this.key(HealthKind.historyAnalyze, medicalRecordId),
    );
  }
  getLocalAnalyzeDetail(recordServiceId: number) {
    return this.getList(AnalyzeDetailModel, this.key(HealthKind.analyzeDetail, recordServiceId));
  }
  setLocalAnalyzeDetail(list: AnalyzeDetailModel[], recordServiceId: number) {
    return this.setList(AnalyzeDetailModel, list, this.key(HealthKind.analyzeDetail, recordServiceId));
  }
  getLocalOtherServices(medicalRecordId: number, costGroupIds: readonly number[]) {
    // For user 7, visit 55 and groups [2, 3] the key is "7_health_record_other_service_55_[2, 3]".
    // The groups are not filtered here, so a list that still holds the 1 looks for a different
    // copy.
    const key = this.key(HealthKind.otherService, medicalRecordId, costGroupsText(costGroupIds));
    return this.getList(OtherServiceModel, key);
  }
  setLocalOtherServices(list: OtherServiceModel[], medicalRecordId: number, costGroupIds: readonly number[]) {
    // Must stay in step with the getter's key above; a different order of the parameters would
    // store copies that are never found.
    const key = this.key(HealthKind.otherService, medicalRecordId, costGroupsText(costGroupIds));
    return this.setList(OtherServiceModel, list, key);
  }
  getLocalClinicalDevelopment(medicalRecordId: number, page: number) {
    // The visit comes before the page: visit 55, page 0 ends in "_55_0". Swapping them in one of
    // the two methods would mix up visits and pages.
    const key = this.key(HealthKind.clinicalDevelopment, medicalRecordId, page);
    return this.getSingle(ClinicalDevelopmentPagingModel, key);
  }
  setLocalClinicalDevelopment(model: ClinicalDevelopmentPagingModel, medicalRecordId: number, page: number) {
    const key = this.key(HealthKind.clinicalDevelopment, medicalRecordId, page);
    return this.setSingle(ClinicalDevelopmentPagingModel, model, key);
  }
  getLocalMedicalCost(medicalRecordId: number) {
    return this.getSingle(MedicalCostModel, this.key(HealthKind.medicalCost, medicalRecordId));
  }
  setLocalMedicalCost(model: MedicalCostModel, medicalRecordId: number) {
    return this.setSingle(MedicalCostModel, model, this.key(HealthKind.medicalCost, medicalRecordId));
  }
  /**
   * Shares its model type and page parameter with the visits, so the kind word alone keeps page 0
   * of the two lists apart.
   */
  getLocalDrugList(page: number) {
    return this.getSingle(MedicalModel, this.key(HealthKind.drugList, page));
  }
  setLocalDrugList(model: MedicalModel, page: number) {
    return this.setSingle(MedicalModel, model, this.key(HealthKind.drugList, page));
  }
  /**
   * Holds the flattened medicines of a visit, so the grouping by prescription can't be recovered
   * from the copy.
   */
  getLocalMedicineDetail(medicalRecordId: number) {
    return this.getList(MedicineModel, this.key(HealthKind.medicineDetail, medicalRecordId));
  }
  setLocalMedicineDetail(list: MedicineModel[], medicalRecordId: number) {
    return this.setList(MedicineModel, list, this.key(HealthKind.medicineDetail, medicalRecordId));
  }
  getLocalVaccinationHistory() {
    return this.getList(VaccineModel, this.key(HealthKind.vaccines));
  }
  setLocalVaccinationHistory(list: VaccineModel[]) {
    return this.setList(VaccineModel, list, this.key(HealthKind.vaccines));
  }
  /**
   * Same model type as the other vaccination history and no parameters, so the two copies differ
   * by kind word only.
   */
  getLocalCovidVaccinationHistory() {
    return this.getList(VaccineModel, this.key(HealthKind.covidVaccines));
  }
  setLocalCovidVaccinationHistory(list: VaccineModel[]) {
    return this.setList(VaccineModel, list, this.key(HealthKind.covidVaccines));
  }
  getLocalVaccinationRegimen() {
    return this.getList(VaccinationRegimenModel, this.key(HealthKind.vaccinationRegimen));
  }
  setLocalVaccinationRegimen(list: VaccinationRegimenModel[]) {
    return this.setList(VaccinationRegimenModel, list, this.key(HealthKind.vaccinationRegimen));
  }

  clearLocalCache(): Promise<void> {
    // Goes by the shared part of the kind words, not by this instance's user id, so it works the
    // same when no user is set.
    return removeHealthRecords(this.records);
  }
}
