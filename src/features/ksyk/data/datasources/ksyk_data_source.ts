import type { ApiClient } from '@/core/network/api_client';
import { answerFailure, envelopeData } from '@/core/network/response_envelope';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { asObject, JsonTypeError } from '@/features/common/data/models/json_reader';
import type { UserAnswer } from '@/features/ksyk/domain/entities/ksyk_entities';
import { KsykDetailModel, KsykModel, ResultDetailModel } from '@/features/ksyk/data/models/ksyk_models';

const base = '/integration/api/cchc';

export abstract class KsykDataSource {
  abstract getKsykList(): Promise<KsykModel[]>;
  abstract getKsykDetail(id: number): Promise<KsykDetailModel>;
  abstract getResultId(formId: number): Promise<number | undefined>;
  abstract getResultDetail(detailId: number): Promise<ResultDetailModel[]>;
  abstract submitKsyk(answers: readonly UserAnswer[], formId: number): Promise<boolean>;
}

/** The "data" array of an answer. */
function dataArray(body: unknown): unknown[] {
  const data = envelopeData(body);
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'an array', data);
  return data;
}

/** One answer as the server takes it: a unit travels in "answerId". */
export function resultOf(a: UserAnswer) {
  return {
    questionId: a.questionId,
    answerId: a.answer?.id ?? a.donVi?.donViId ?? null,
    contentDetail: a.contentDetail ?? null,
    colId: a.surveyCol?.id ?? null,
    rowId: a.surveyRow?.id ?? null,
  };
}

/**
 * The opinion surveys. Besides the bearer token, the list, detail and submit calls name the
 * citizen in a user block read from the stored sign-in fields at each call.
 */
export class KsykDataSourceImpl extends KsykDataSource {
  constructor(
    private readonly client: ApiClient,
    private readonly prefs: PreferenceStore,
  ) {
    super();
  }

  private user() {
    return {
      userId: this.prefs.getInt(PrefKeys.userId),
      fullName: this.prefs.getString(PrefKeys.fullname) ?? '',
      phoneNumber: this.prefs.getString(PrefKeys.phone) ?? '',
      email: this.prefs.getString(PrefKeys.email) ?? '',
    };
  }

  /** A refused list is an empty one. */
  async getKsykList(): Promise<KsykModel[]> {
    const r = await this.client.postRequestIsolate(`${base}/get-forms`, this.user());
    // A refused list is a failure, never an empty list.
    if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
    return dataArray(r.data).map(KsykModel.fromJson);
  }

  /** An answer other than 200 fails with its status; one without a survey fails the read. */
  async getKsykDetail(id: number): Promise<KsykDetailModel> {
    const r = await this.client.postRequestIsolate(`${base}/form-detail/${id}`, this.user());
    if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
    return KsykDetailModel.fromJson(asObject(r.data, 'answer')['data']);
  }

  async getResultId(formId: number): Promise<number | undefined> {
    const userId = this.prefs.getInt(PrefKeys.userId);
    const query =
      `?FormId=${encodeURIComponent(formId)}` +
      (userId === null ? '' : `&UserId=${encodeURIComponent(userId)}`);
    const r = await this.client.getRequestIsolate(`${base}/get-form-result${query}`);
    if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
    const [first] = dataArray(r.data);
    if (first === undefined) return undefined;
    const id = asObject(first, 'data')['id'];
    if (id === undefined || id === null) return undefined;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new JsonTypeError('id', 'an integer', id);
    return id;
  }

  async getResultDetail(detailId: number): Promise<ResultDetailModel[]> {
    const r = await this.client.getRequestIsolate(
      `${base}/get-form-result-detail?DetailId=${encodeURIComponent(detailId)}`,
    );
    if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
    return dataArray(r.data).map(ResultDetailModel.fromJson);
  }

  async submitKsyk(answers: readonly UserAnswer[], formId: number): Promise<boolean> {
    const r = await this.client.postRequestIsolate(`${base}/add-form-result`, {
      formId,
      user: this.user(),
      results: answers.map(resultOf),
    });
    if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
    return true;
  }
}
