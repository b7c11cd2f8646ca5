/*
 * Fetches a patient's health records over HTTP, turns each answer into models and writes them to
 * the device copies before handing them back. A request joins the base address, a path and the
 * patient's pid or name; the answer then passes an emptiness check, shape checks that throw
 * JsonTypeError, and the model's fromJson. The local write comes last, so an answer that fails a
 * check leaves the earlier copy as it was. The pid is shared state: the constructor loads it from
 * the preferences and verifyUser replaces it in both places, so it has to be known before the
 * calls that send it. Nothing here reads the device copies back; that choice belongs to the
 * caller.
 */
import { buildConfig } from '@/config/build_config';
import { ApiClient, type Headers } from '@/core/network/api_client';
import { sessionBearerHeader } from '@/core/network/bearer';
import { TransportError, type ApiResponse } from '@/core/network/transport_error';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { isFalsy } from '@/core/functions/value_helpers';
import { JsonTypeError, isJsonObject, type JsonObject } from '@/features/common/data/models/json_reader';
import {
  AnalyzeDetailModel,
  MedicalAnalyzePagingModel,
  MedicalAnalyzeServiceModel,
} from '@/features/medical/data/models/analyze_models';
import { HealthAnamnesisModel } from '@/features/medical/data/models/anamnesis_models';
import {
  ClinicalDevelopmentPagingModel,
  OtherServiceModel,
} from '@/features/medical/data/models/clinical_models';
import { MedicalCostModel } from '@/features/medical/data/models/cost_models';
import { HealthIndexModel } from '@/features/medical/data/models/health_index_model';
import { MedicineModel } from '@/features/medical/data/models/medicine_model';
import { MedicalModel } from '@/features/medical/data/models/paging_models';
import type { Model, RecordType, Schema } from '@/features/medical/data/models/record_schema';
import { VaccinationRegimenModel, VaccineModel } from '@/features/medical/data/models/vaccine_models';
import type { PatientIdentity } from '@/features/medical/domain/entities/patient_identity';
import type { HealthRecordLocalDatasource } from './health_record_local_datasource';

/**
 * Preference key that carries the pid from one instance to the next: verifyUser writes or removes
 * it, and the constructor reads it.
 */
export const MEDICAL_PID = 'medical_pId';

/** The health back end: "/hssk" on the citizen API's host. */
export function healthBase(): string {
  const api = buildConfig().ctzApiBase;
  try {
    // Taking the origin drops whatever path the configured base has, so a base ending in
    // "/ctz-api" gives the same host followed by "/hssk".
    return `${new URL(api).origin}/hssk`;
  } catch {
    // Reached when the base does not parse as an absolute URL. A bare "/ctz-api" throws in the URL
    // constructor, loses that ending here and gives "/hssk"; a base without the ending keeps its
    // whole text.
    return `${api.replace(/\/ctz-api$/, '')}/hssk`;
  }
}

/** A copy of a visit's cost groups without the first 1 (the tests group); the visit keeps its list. */
export function withoutTests(costGroupIds: readonly number[]): number[] {
  // The splice below changes its array in place, so it must work on this copy and not on the
  // caller's list.
  const others = [...costGroupIds];
  const tests = others.indexOf(1);
  // indexOf gives -1 when there is no 1, and splice(-1, 1) would then remove the last group, hence
  // the guard. Only the first match goes: [2, 1, 3, 1] becomes [2, 3, 1].
  if (tests >= 0) others.splice(tests, 1);
  return others;
}

/**
 * Escapes a value for a path or query, so that a name with spaces, "&" or "=" stays one parameter;
 * the list "2,3" is sent as "2%2C3".
 */
const q = (value: string | number) => encodeURIComponent(String(value));

/** Whether an answer carries no body. */
function isEmptyBody(data: unknown): boolean {
  // Compared value by value instead of by truthiness: 0, false, {} and [] count as bodies and go
  // on to the shape checks.
  return data === undefined || data === null || data === '';
}

/**
 * Narrows a value to a JSON object or throws. The second argument is just the label that the error
 * carries.
 */
function objectOf(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(where, 'an object', value);
  return value;
}

/**
 * A missing list throws like one of the wrong type, while an empty list is a valid answer and is
 * returned as it is.
 */
function itemsOf(data: JsonObject, key = 'items'): unknown[] {
  const items = data[key];
  if (!Array.isArray(items)) throw new JsonTypeError(key, 'a list', items);
  return items;
}

/** Each element read with the answer's stamp copied into it. */
function stamped<S extends Schema>(type: RecordType<S>, items: unknown[], stampFrom: JsonObject): Model<S>[] {
  // The stamp is spread in after the element's own fields, so it wins over any cacheTime or
  // cacheDuration there. When the answer has no stamp, both become null. One element that is not
  // an object makes the whole list fail.
  return items.map((item) =>
    type.fromJson({
      ...objectOf(item, 'item'),
      cacheTime: stampFrom['cacheTime'] ?? null,
      cacheDuration: stampFrom['cacheDuration'] ?? null,
    }),
  );
}

/** The health back-end calls. Each stores the record it fetched before returning it. */
export abstract class HealthRecordDatasource {
  abstract readonly pid: string;
  /**
   * Resolves to the HTTP status, not to the pid; the pid found is read from the property above.
   */
  abstract verifyUser(identity: PatientIdentity): Promise<number>;
  abstract clearCache(identity: PatientIdentity): Promise<void>;
  abstract getHealthIndex(): Promise<HealthIndexModel>;
  abstract getHealthAnamnesis(): Promise<HealthAnamnesisModel>;
  abstract getExaminationHistory(page: number): Promise<MedicalModel>;
  abstract getMedicalAnalyze(costGroupIds: string): Promise<MedicalAnalyzePagingModel>;
  /**
   * The list methods resolve to an empty list when the answer has no body, so a caller can't tell
   * that case from a list that really has no elements.
   */
  abstract getHistoryAnalyze(medicalRecordId: number): Promise<MedicalAnalyzeServiceModel[]>;
  abstract getAnalyzeDetail(recordServiceId: number): Promise<AnalyzeDetailModel[]>;
  abstract getOtherServices(
    medicalRecordId: number,
    costGroupIds: readonly number[],
  ): Promise<OtherServiceModel[]>;
  /**
   * Null means the answer had no body; an answer with a body gives a model, even for a page
   * without entries.
   */
  abstract getClinicalDevelopment(
    medicalRecordId: number,
    page: number,
  ): Promise<ClinicalDevelopmentPagingModel | null>;
  abstract getMedicalCost(medicalRecordId: number): Promise<MedicalCostModel | null>;
  abstract getDrugList(page: number): Promise<MedicalModel | null>;
  abstract getMedicineDetail(medicalRecordId: number): Promise<MedicineModel[]>;
  abstract getVaccinationHistory(): Promise<VaccineModel[]>;
  abstract getCovidVaccinationHistory(): Promise<VaccineModel[]>;
  abstract getVaccinationRegimen(): Promise<VaccinationRegimenModel[]>;
}

/**
 * Every call carries the citizen's access token, and only a success answer is read and stored:
 * an error answer is thrown as the transport error it is, never kept as a record.
 */
export class HealthRecordDatasourceImpl extends HealthRecordDatasource {
  /**
   * Held privately behind a getter so that verifyUser is the one place that changes it after
   * construction, together with the preference.
   */
  #pid: string;
  private readonly fullName: string;
  private readonly prefs: PreferenceStore;

  constructor(
    private readonly api: ApiClient,
    private readonly local: HealthRecordLocalDatasource,
    prefs: PreferenceStore,
  ) {
    super();
    this.prefs = prefs;
    // An absent pid is held as an empty text, never as null, so requests can be built without a
    // null check.
    this.#pid = prefs.getString(MEDICAL_PID) ?? '';
    // Read once: a name saved to the preferences later is not seen by this instance, unlike the
    // pid, which verifyUser refreshes.
    this.fullName = prefs.getString('fullname') ?? '';
  }

  get pid(): string {
    return this.#pid;
  }

  /**
   * Unwraps the answer to its body, and asks for the bearer header anew on each call so that no
   * token is held here.
   */
  private async get(path: string): Promise<unknown> {
    return (await this.api.getRequest(healthBase() + path, await sessionBearerHeader())).data;
  }

  /**
   * Returns the whole response, not just the body, because verifyUser also needs the status code.
   */
  private async post(path: string, body: unknown): Promise<ApiResponse> {
    const headers: Headers = await sessionBearerHeader();
    return this.api.postRequest(body, healthBase() + path, headers);
  }

  /** The authenticated client answers every status; anything but a success is thrown here. */
  private async getAuthenticated(path: string): Promise<unknown> {
    // Built once and used for both the request and the error, so the error names the address that
    // was asked for. No header is passed here, as the client adds the authentication.
    const url = healthBase() + path;
    const response = await this.api.getRequestIsolate(url);
    // Both bounds are inclusive successes: 200 and 299 pass, while 199, 304 and 404 throw.
    // Throwing here keeps an error body from reaching fromJson and the local store.
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new TransportError('badResponse', { method: 'GET', url }, response);
    }
    return response.data;
  }

  /**
   * The query pair shared by the calls that name the patient by both pid and name. It carries no
   * leading "?" or "&", so each caller supplies the separator.
   */
  private identity(): string {
    return `pid=${q(this.#pid)}&fullName=${q(this.fullName)}`;
  }

  async verifyUser(identity: PatientIdentity): Promise<number> {
    // Spreading sends a plain object with the identity's own fields.
    const response = await this.post('/api/v1/patient/data-connection/identify-v2', { ...identity });
    // A returned status other than 200 leaves the held pid and the preference untouched and is
    // simply passed on for the caller to judge.
    if (response.statusCode === 200) {
      const body = objectOf(response.data, 'identification');
      const pId = body['pId'];
      // The type check runs before anything is changed, so a pId that is, say, a number throws and
      // the former pid stays in place.
      if (pId !== undefined && pId !== null && typeof pId !== 'string')
        throw new JsonTypeError('pId', 'a text', pId);
      if (pId === undefined || pId === null) {
        // A 200 without a pId means no patient was matched, so the former pid is cleared in memory
        // and in the preferences; otherwise later calls would go on asking for the previous
        // patient's records.
        this.#pid = '';
        await this.prefs.remove(MEDICAL_PID);
      } else {
        this.#pid = pId;
        await this.prefs.setString(MEDICAL_PID, pId);
      }
    }
    return response.statusCode;
  }

  async clearCache(identity: PatientIdentity): Promise<void> {
    // Clearing needs a pid, so a missing one is first looked up through verifyUser, which sets the
    // field as a side effect.
    if (isFalsy(this.#pid)) {
      const status = await this.verifyUser(identity);
      // The status alone is not enough: a 200 may come without a pId and leave the field empty.
      // Either way the method ends quietly and nothing is cleared.
      if (status !== 200 || isFalsy(this.#pid)) return;
    }
    // Asks the back end to drop its cache; the device copies are not touched here. The name comes
    // from the given identity, not from the one read at construction.
    await this.post('/api/v1/medical-record/clear-cache/data-connection', {
      pid: this.#pid,
      fullName: identity.fullName,
      typeClearCache: 'OH_CLEAR_ALL',
    });
  }

  async getHealthIndex(): Promise<HealthIndexModel> {
    const body = await this.getAuthenticated(
      `/api/v1/medical-record/medical-patient-summary/data-connection/get-detail-v2?${this.identity()}`,
    );
    if (isEmptyBody(body)) throw new JsonTypeError('health index', 'an answer', body);
    // The body itself is the record here, with no "data" wrapper to open as in the paged calls
    // below.
    const model = HealthIndexModel.fromJson(body);
    await this.local.setLocalHealthIndex(model);
    return model;
  }

  async getHealthAnamnesis(): Promise<HealthAnamnesisModel> {
    // The back end's path begins with a second slash, and is asked for so.
    const body = await this.getAuthenticated(
      `//api/v1/medical-record/medical-patient-summary/data-connection/general-patient-history-v2?${this.identity()}`,
    );
    // An anamnesis without a body is an error, not an empty record, so the stored copy is not
    // overwritten with nothing.
    if (isEmptyBody(body)) throw new JsonTypeError('anamnesis', 'an answer', body);
    const model = HealthAnamnesisModel.fromJson(body);
    await this.local.setLocalHealthAnamnesis(model);
    return model;
  }

  async getExaminationHistory(page: number): Promise<MedicalModel> {
    // The paging goes in the request body, with a fixed 20 visits per page. The page number is
    // also part of the storage key, so each page is a copy of its own.
    const response = await this.post('/api/v1/medical-record/medical-record/data-connection/get-all-v2', {
      pid: this.#pid,
      fullName: this.fullName,
      page,
      size: 20,
    });
    if (isEmptyBody(response.data)) throw new JsonTypeError('visits', 'an answer', response.data);
    const model = MedicalModel.fromJson(objectOf(response.data, 'visits')['data']);
    await this.local.setLocalExaminationHistory(model, page);
    return model;
  }

  /**
   * The group list arrives as ready text and is used unchanged in both the query and the storage
   * key. "1,2" and "2,1" are therefore kept as two copies.
   */
  async getMedicalAnalyze(costGroupIds: string): Promise<MedicalAnalyzePagingModel> {
    const body = await this.get(
      `/api/v1/medical-record/medical-records-service/data-connection/search-v2?pid=${q(this.#pid)}` +
        `&costGroupIds=${q(costGroupIds)}&fullName=${q(this.fullName)}&size=150`,
    );
    if (isEmptyBody(body)) throw new JsonTypeError('tests', 'an answer', body);
    const model = MedicalAnalyzePagingModel.fromJson(objectOf(body, 'tests')['data']);
    await this.local.setLocalMedicalAnalyze(model, costGroupIds);
    return model;
  }

  async getHistoryAnalyze(medicalRecordId: number): Promise<MedicalAnalyzeServiceModel[]> {
    // The group is fixed to 1, the tests, which is the group that getOtherServices leaves out. The
    // whole list is asked for as page 0, since the result is a plain list with no paging.
    const body = await this.get(
      `/api/v1/medical-record/medical-records-service/data-connection/get-services-v2?medicalRecordId=${q(medicalRecordId)}` +
        `&costGroupIds=1&fullName=${q(this.fullName)}&page=0&size=20000`,
    );
    // Returns before the write, so an answer without a body does not replace an earlier copy with
    // an empty list.
    if (isEmptyBody(body)) return [];
    const top = objectOf(body, 'tests of the visit');
    const list = stamped(MedicalAnalyzeServiceModel, itemsOf(objectOf(top['data'], 'data')), top);
    await this.local.setLocalHistoryAnalyze(list, medicalRecordId);
    return list;
  }

  async getAnalyzeDetail(recordServiceId: number): Promise<AnalyzeDetailModel[]> {
    const body = await this.get(
      `/api/v1/medical-record/medical-records-service/data-connection/get-service-detail-v2/${q(recordServiceId)}?${this.identity()}`,
    );
    if (isEmptyBody(body)) return [];
    const top = objectOf(body, 'result lines');
    // The rows sit under "listOfServiceResult" instead of the usual "items", while the stamp is
    // still taken from the top level.
    const rows = itemsOf(objectOf(top['data'], 'data'), 'listOfServiceResult');
    const list = stamped(AnalyzeDetailModel, rows, top);
    await this.local.setLocalAnalyzeDetail(list, recordServiceId);
    return list;
  }

  /** Cost group 1 (the tests) has a view of its own: the other groups are asked for. */
  async getOtherServices(
    medicalRecordId: number,
    costGroupIds: readonly number[],
  ): Promise<OtherServiceModel[]> {
    // The shortened list serves both the query and the storage key. For [1, 2, 3] the request asks
    // for "2,3" and the copy is stored for [2, 3], so a local read has to be given the shortened
    // list too.
    const others = withoutTests(costGroupIds);
    const body = await this.get(
      `/api/v1/medical-record/medical-records-service/data-connection/get-other-service-v2?medicalRecordId=${q(medicalRecordId)}` +
        `&costGroupIds=${q(others.join(','))}&fullName=${q(this.fullName)}`,
    );
    if (isEmptyBody(body)) return [];
    const top = objectOf(body, 'other services');
    // Here a missing "data" counts as no services and nothing is stored; in the other list calls
    // it would throw in objectOf.
    if (top['data'] === undefined || top['data'] === null) return [];
    const list = stamped(OtherServiceModel, itemsOf(objectOf(top['data'], 'data')), top);
    await this.local.setLocalOtherServices(list, medicalRecordId, others);
    return list;
  }

  async getClinicalDevelopment(
    medicalRecordId: number,
    page: number,
  ): Promise<ClinicalDevelopmentPagingModel | null> {
    // Record id and page both go into the request and into the storage key, so the pages of one
    // visit don't overwrite each other.
    const body = await this.get(
      `/api/v1/medical-record/medical-records-clinical-development/data-connection/search/findByMedicalRecordId-v2` +
        `?medicalRecordId=${q(medicalRecordId)}&fullName=${q(this.fullName)}&page=${q(page)}&size=20`,
    );
    if (isEmptyBody(body)) return null;
    const model = ClinicalDevelopmentPagingModel.fromJson(objectOf(body, 'clinical course')['data']);
    await this.local.setLocalClinicalDevelopment(model, medicalRecordId, page);
    return model;
  }

  async getMedicalCost(medicalRecordId: number): Promise<MedicalCostModel | null> {
    const body = await this.get(
      `/api/v1/medical-record/medical-records-service/data-connection/cost-v2?medicalRecordId=${q(medicalRecordId)}` +
        `&fullName=${q(this.fullName)}`,
    );
    // Null tells the caller that no cost answer came, and the stored copy is left alone.
    if (isEmptyBody(body)) return null;
    const model = MedicalCostModel.fromJson(objectOf(body, 'costs')['data']);
    await this.local.setLocalMedicalCost(model, medicalRecordId);
    return model;
  }

  /**
   * Reads into the same model type as the visits, but with 10 entries per page and under its own
   * kind word in the store.
   */
  async getDrugList(page: number): Promise<MedicalModel | null> {
    const body = await this.get(
      `/api/v1/medical-record/medical-records-drug/data-connection/get-all-v2?${this.identity()}&page=${q(page)}&size=10`,
    );
    if (isEmptyBody(body)) return null;
    const model = MedicalModel.fromJson(objectOf(body, 'prescriptions')['data']);
    await this.local.setLocalDrugList(model, page);
    return model;
  }

  async getMedicineDetail(medicalRecordId: number): Promise<MedicineModel[]> {
    const body = await this.get(
      `/api/v1/medical-record/medical-records-drug/data-connection/search/findByMedicalRecordId-v2` +
        `?medicalRecordId=${q(medicalRecordId)}&fullName=${q(this.fullName)}&size=50`,
    );
    if (isEmptyBody(body)) return [];
    const top = objectOf(body, 'medicines');
    const prescriptions = itemsOf(objectOf(top['data'], 'data'));
    // Flattens the prescriptions into one list of medicines, in order: two prescriptions with 2
    // and 3 children give 5 elements. The stamp comes from the top level, not from the
    // prescription, and the index serves to name the faulty prescription in an error.
    const list = prescriptions.flatMap((p, i) =>
      stamped(MedicineModel, itemsOf(objectOf(p, `items[${i}]`), 'children'), top),
    );
    await this.local.setLocalMedicineDetail(list, medicalRecordId);
    return list;
  }

  /**
   * Shared by the two vaccination histories. Null stands for an answer without a body and is kept
   * apart from an empty list, so that the callers can skip the write in the first case and store
   * the empty list in the second.
   */
  private async vaccinations(path: string): Promise<VaccineModel[] | null> {
    const body = await this.get(`${path}?${this.identity()}`);
    if (isEmptyBody(body)) return null;
    const data = objectOf(objectOf(body, 'vaccinations')['data'], 'data');
    // The vaccinations carry the stamp of "data", not of the top level.
    return stamped(VaccineModel, itemsOf(data), data);
  }

  async getVaccinationHistory(): Promise<VaccineModel[]> {
    const list = await this.vaccinations(
      '/api/v1/immunization/medical-immunization/data-connection/get-all-v2',
    );
    // No body came, so the copy on the device stays and the caller gets an empty list.
    if (list === null) return [];
    await this.local.setLocalVaccinationHistory(list);
    return list;
  }

  async getCovidVaccinationHistory(): Promise<VaccineModel[]> {
    const list = await this.vaccinations(
      '/api/v1/immunization/covid-patient-result/data-connection/get-all-covid-injection-history-v2',
    );
    if (list === null) return [];
    // Stored through a separate setter because both histories use the same model type and must not
    // share a key.
    await this.local.setLocalCovidVaccinationHistory(list);
    return list;
  }

  async getVaccinationRegimen(): Promise<VaccinationRegimenModel[]> {
    const body = await this.get(
      `/api/v1/resource/cats-antigens-regimens/data-connection/get-all-v2?${this.identity()}`,
    );
    if (isEmptyBody(body)) return [];
    const top = objectOf(body, 'schedule');
    // Unlike the vaccinations, the schedule takes its stamp from the top level of the answer.
    const list = stamped(VaccinationRegimenModel, itemsOf(objectOf(top['data'], 'data')), top);
    await this.local.setLocalVaccinationRegimen(list);
    return list;
  }
}
