/*
 * Serves health records from the device copy while its stamp is fresh and from the back end
 * otherwise. A getter starts the local read, passes it with a fetch callback to `single` or
 * `list`, and in most cases maps the result to entities. The indices and the anamnesis are
 * returned as read, and the schedule is grouped by age. Nothing is written to the device here: the
 * fetch is expected to store what the next read finds.
 */
import { readCacheTime, wholeHoursSince } from '@/features/medical/data/health_time';
import type { HealthRecordDatasource } from '@/features/medical/data/datasources/health_record_datasource';
import { withoutTests } from '@/features/medical/data/datasources/health_record_datasource';
import type { HealthRecordLocalDatasource } from '@/features/medical/data/datasources/health_record_local_datasource';
import type {
  ClinicalDevelopmentPagingMapper,
  MedicalAnalyzeDetailModelMapper,
  MedicalAnalyzePagingModelMapper,
  MedicalAnalyzeServiceModelMapper,
  MedicalCostMapper,
  MedicalModelMapper,
  MedicineModelMapper,
  OtherServiceMapper,
  VaccineModelMapper,
} from '@/features/medical/data/mappers/health_mappers';
import type { VaccinationRegimenModel } from '@/features/medical/data/models/vaccine_models';
import type { PatientIdentity } from '@/features/medical/domain/entities/patient_identity';
import type { VaccinationRegimenByAgeEntity } from '@/features/medical/domain/entities/vaccination_regimen_by_age';
import { HealthRecordRepository } from '@/features/medical/domain/repositories/health_record_repository';

/**
 * Both fields may be missing, as in the record models; a copy lacking either one counts as stale.
 */
interface Stamp {
  cacheTime?: string | null;
  cacheDuration?: number | null;
}

/** Whether a copy with this stamp may be served at `now`; a stamp that cannot be read may not. */
export function isFresh(stamp: Stamp | undefined, now: Date = new Date()): boolean {
  // `== null` catches null and undefined but lets a duration of 0 through to the comparison below.
  if (!stamp || typeof stamp.cacheTime !== 'string' || stamp.cacheDuration == null) return false;
  const at = readCacheTime(stamp.cacheTime);
  // Whole hours are compared strictly: with a stamp of 08:00 and a duration of 1, the copy is
  // served at 08:59 (0 < 1) and refused at 09:00 (1 < 1). A duration of 0 is fresh only if the
  // stamp lies ahead of `now`.
  return at !== null && wholeHoursSince(at, now) < stamp.cacheDuration;
}

/** The stored copy while it is fresh, else what the back end gives (which the fetch stores). */
async function single<M extends Stamp, R>(read: Promise<M | null>, fetch: () => Promise<R>): Promise<M | R> {
  // The caller has already started `read`, while `fetch` is a function so that no request goes out
  // when the copy is fresh. An unusable copy has to arrive as null: a rejected read goes to the
  // caller without a fetch.
  const stored = await read;
  return stored && isFresh(stored) ? stored : fetch();
}

/** As `single`, for lists: the first element's stamp counts, and an empty list is no copy. */
async function list<M extends Stamp>(read: Promise<M[] | null>, fetch: () => Promise<M[]>): Promise<M[]> {
  const stored = await read;
  // The length check comes first because an empty list has no stamp to judge, so a stored empty
  // answer is fetched again on each call. Later elements may be older than the first without any
  // effect.
  return stored && stored.length > 0 && isFresh(stored[0]) ? stored : fetch();
}

/**
 * Turns a null answer into an error that names the missing record, before a mapper is given it.
 */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new TypeError(`no ${what}`);
  return value;
}

/** Groups schedule entries by age, keys in the order they first appear. */
export function groupByAge(entries: readonly VaccinationRegimenModel[]): VaccinationRegimenByAgeEntity[] {
  // A `Map` keeps the order in which keys were added and holds null as a key apart from 0, so
  // entries without an age do not mix with those at age 0.
  const groups = new Map<number | null, VaccinationRegimenModel[]>();
  for (const entry of entries) {
    let key: number | null;
    if (entry.ageUnit === 0) {
      if (entry.yearOld == null) throw new TypeError('schedule entry in days without an age');
      // 59 / 30 is cut to 1 and 60 / 30 gives 2. The result shares its keys with ages in other
      // units, so an entry of 60 here joins one whose `yearOld` is 2.
      key = Math.trunc(entry.yearOld / 30);
    } else key = entry.yearOld ?? null;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  // Entries within a group keep the order of the input as well.
  return [...groups].map(([yearOld, list]) => ({ yearOld, list }));
}

/**
 * Holds no state besides its collaborators, so each call judges the device copy anew.
 */
export class HealthRecordRepositoryImpl extends HealthRecordRepository {
  constructor(
    private readonly remote: HealthRecordDatasource,
    private readonly medicalMapper: MedicalModelMapper,
    private readonly analyzePagingMapper: MedicalAnalyzePagingModelMapper,
    private readonly analyzeDetailMapper: MedicalAnalyzeDetailModelMapper,
    private readonly medicineMapper: MedicineModelMapper,
    private readonly vaccineMapper: VaccineModelMapper,
    private readonly clinicalMapper: ClinicalDevelopmentPagingMapper,
    private readonly costMapper: MedicalCostMapper,
    private readonly otherServiceMapper: OtherServiceMapper,
    private readonly serviceMapper: MedicalAnalyzeServiceModelMapper,
    private readonly local: HealthRecordLocalDatasource,
  ) {
    super();
  }

  verifyUser(identity: PatientIdentity): Promise<number> {
    return this.remote.verifyUser(identity);
  }

  async clearCache(identity: PatientIdentity): Promise<void> {
    // Awaited first so that the device is cleared even when the back end refuses; that refusal
    // then still reaches the caller.
    await this.local.clearLocalCache();
    await this.remote.clearCache(identity);
  }

  getHealthIndex() {
    // No mapper is involved, so callers get the record model itself, whether stored or fetched.
    return single(this.local.getLocalHealthIndex(), () => this.remote.getHealthIndex());
  }

  getHealthAnamnesis() {
    return single(this.local.getLocalHealthAnamnesis(), () => this.remote.getHealthAnamnesis());
  }

  async getExaminationHistory(page: number) {
    // The page number goes to both the local read and the fetch, so each page has its own copy and
    // its own age.
    const m = await single(this.local.getLocalExaminationHistory(page), () =>
      this.remote.getExaminationHistory(page),
    );
    return this.medicalMapper.mapModelToEntity(m);
  }

  async getAnalyzeHistory(costGroupIds: string) {
    const read = this.local.getLocalMedicalAnalyze(costGroupIds);
    const m = await single(read, () => this.remote.getMedicalAnalyze(costGroupIds));
    return this.analyzePagingMapper.mapModelToEntity(m);
  }

  async getHistoryAnalyze(medicalRecordId: number) {
    const read = this.local.getLocalHistoryAnalyze(medicalRecordId);
    // These rows come without an envelope, so `list` judges the whole answer by the stamp of its
    // first row.
    const rows = await list(read, () => this.remote.getHistoryAnalyze(medicalRecordId));
    return rows.map((r) => this.serviceMapper.mapModelToEntity(r));
  }

  async getAnalyzeDetail(recordServiceId: number) {
    const read = this.local.getLocalAnalyzeDetail(recordServiceId);
    const rows = await list(read, () => this.remote.getAnalyzeDetail(recordServiceId));
    return rows.map((r) => this.analyzeDetailMapper.mapModelToEntity(r));
  }

  async getOtherServices(medicalRecordId: number, costGroupIds: readonly number[]) {
    // Read under the key the fetch writes: the groups without the tests group.
    const read = this.local.getLocalOtherServices(medicalRecordId, withoutTests(costGroupIds));
    // The fetch gets the full list of groups, unlike the local read above.
    const rows = await list(read, () => this.remote.getOtherServices(medicalRecordId, costGroupIds));
    return rows.map((r) => this.otherServiceMapper.mapModelToEntity(r));
  }

  async getClinicalDevelopment(medicalRecordId: number, page: number) {
    const read = this.local.getLocalClinicalDevelopment(medicalRecordId, page);
    const m = await single(read, () => this.remote.getClinicalDevelopment(medicalRecordId, page));
    // The result may be null when the fetch gives nothing; it then fails with a `TypeError`
    // instead of reaching the mapper.
    return this.clinicalMapper.mapModelToEntity(required(m, 'clinical course'));
  }

  async getMedicalCost(medicalRecordId: number) {
    const read = this.local.getLocalMedicalCost(medicalRecordId);
    const m = await single(read, () => this.remote.getMedicalCost(medicalRecordId));
    return this.costMapper.mapModelToEntity(required(m, 'costs'));
  }

  async getDrugList(page: number) {
    const m = await single(this.local.getLocalDrugList(page), () => this.remote.getDrugList(page));
    // Prescriptions come in the same page shape as visits, hence the same mapper.
    return this.medicalMapper.mapModelToEntity(required(m, 'prescriptions'));
  }

  async getDrugDetail(medicalRecordId: number) {
    const read = this.local.getLocalMedicineDetail(medicalRecordId);
    const rows = await list(read, () => this.remote.getMedicineDetail(medicalRecordId));
    return rows.map((r) => this.medicineMapper.mapModelToEntity(r));
  }

  async getVaccinationHistory() {
    const rows = await list(this.local.getLocalVaccinationHistory(), () =>
      this.remote.getVaccinationHistory(),
    );
    return rows.map((r) => this.vaccineMapper.mapModelToEntity(r));
  }

  async getCovidVaccinationHistory() {
    const read = this.local.getLocalCovidVaccinationHistory();
    const rows = await list(read, () => this.remote.getCovidVaccinationHistory());
    return rows.map((r) => this.vaccineMapper.mapModelToEntity(r));
  }

  async getVaccinationRegimen() {
    // The copy on the device is the flat list, and the grouping is redone on each call, so a
    // change to the grouping also applies to copies already stored.
    return groupByAge(
      await list(this.local.getLocalVaccinationRegimen(), () => this.remote.getVaccinationRegimen()),
    );
  }
}
