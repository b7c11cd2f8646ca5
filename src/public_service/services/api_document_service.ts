/*
 * Turns the module's requests into single HTTP calls on the two inherited clients and gives back a
 * parsed model, a plain status-and-body answer or a thrown error. The usual path is: headers built
 * from the current module token, one call, then a model reader or toResponse, with failures passed
 * to fail, which logs their cause and throws a ModuleCallError around it. Some methods let every
 * status through and judge it themselves, so their callers must look at the status they get back.
 * The one instance is shared state, and its base addresses stay as they were when it was first
 * asked for.
 */
import type { AxiosResponse } from 'axios';
import { log } from '@/morlen_miniapp_sdk/host';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { DETAIL_ERROR, defaultProcedureTag, SYSTEM_ERROR } from '@/public_service/constant/api_url';
import {
  AuthControllerGetMe201Response,
  type GetMeResponse,
} from '@/public_service/models/auth_controller_get_me';
import { DocumentSet } from '@/public_service/models/document_set';
import {
  DocumentSubmissionResponse,
  type DocumentSubmission,
} from '@/public_service/models/document_submission_response';
import { NewDocumentsModel, type NewDocuments } from '@/public_service/models/new_documents_model';
import { NewProfilesModel, type NewProfiles } from '@/public_service/models/new_profiles_model';
import { ProfileDetailModel, type ProfileDetail } from '@/public_service/models/profile_detail_model';
import { isJsonObject, type JsonObject } from '@/public_service/models/reader_kit';
import { TemplateModel, type TemplateModelValue } from '@/public_service/models/template_model';
import { formatLocalDate } from '@/public_service/utils/dates';
import {
  fail,
  jsonObjectOf,
  ModuleCallError,
  PLATFORM,
  queryText,
  seg,
  toResponse,
  UNEXPECTED_FORMAT,
  type ModuleResponse,
} from './module_call';
import { postUserCall, takeUserCall } from './user_call';
import { WalletCalls } from './wallet_calls';

export {
  jsonObjectOf,
  ModuleCallError,
  SIGNING_TIMEOUT_MS,
  UNEXPECTED_FORMAT,
  type ModuleResponse,
} from './module_call';

/**
 * The module's single client of the document platform and the public-service portal: one HTTP
 * client per back end, no interceptors, no retries; headers built afresh for every call.
 */
export class ApiDocumentService extends WalletCalls {
  static #instance: ApiDocumentService | undefined;

  static get instance(): ApiDocumentService {
    // The first access fixes the clients' base addresses, so any change to the build config must
    // come before it; the token is read again for each call.
    return (ApiDocumentService.#instance ??= new ApiDocumentService());
  }

  private constructor() {
    super();
  }

  // ---- the module user ----

  /** POST "/auth" (or its answer, when the host sent it as the module's page opened): failures reach the caller as they are. */
  async getUserInfo(): Promise<GetMeResponse> {
    // Read once, so the lookup of a call sent ahead and the request made in its absence use the
    // same token even if the module is started again meanwhile.
    const token = MorlenApp.config.token;
    // The callback sends a request only when no call sent ahead fits this token. There is no catch
    // here, so a network or reader error reaches the caller without a ModuleCallError around it.
    const r = await takeUserCall(token, () =>
      postUserCall((url, body, config) => this.platform.post<unknown>(url, body, config), token),
    );
    return AuthControllerGetMe201Response.fromJson(r.data);
  }

  // ---- dossiers ----

  async fetchNewProfiles({ page = 1 }: { page?: number } = {}): Promise<NewProfiles> {
    // fetchNewProfiles() and fetchNewProfiles({}) both ask for page 1, twenty rows, newest first.
    // The reader runs inside the try, so a body it rejects fails like a lost connection.
    try {
      const r = await this.platform.get<unknown>(`${PLATFORM}/shares`, {
        ...this.getOptions(),
        params: { page, pageSize: 20, orderBy: 'createdAt', orderDir: 'desc' },
      });
      return NewProfilesModel.fromJson(r.data);
    } catch (e) {
      return fail('Error', e);
    }
  }

  async fetchShareDetail(id: string): Promise<ProfileDetail> {
    try {
      // seg keeps the id in one path segment: "a/b" goes out as a%2Fb and cannot address another
      // route.
      const r = await this.platform.get<unknown>(`${PLATFORM}/shares/${seg(id)}`, this.getOptions());
      log('fetchShareDetail');
      return ProfileDetailModel.fromJson(r.data);
    } catch (e) {
      return fail('Error in fetchShareDetail', e, DETAIL_ERROR);
    }
  }

  async fetchSubmitedDocuments(): Promise<NewDocuments> {
    try {
      const r = await this.platform.get<unknown>(`${PLATFORM}/documents`, {
        ...this.getOptions(),
        params: { page: 1, pageSize: 9, orderBy: 'createdAt', orderDir: 'desc' },
      });
      const model = NewDocumentsModel.fromJson(r.data);
      log('fetchSubmitedDocuments response: ', `${model.data?.items.length ?? 0} items`);
      return model;
    } catch (e) {
      return fail('fetchSubmitedDocuments', e);
    }
  }

  async getRequestHistory(templateId: string): Promise<ModuleResponse> {
    try {
      // The same list as fetchNewProfiles, narrowed to one template. A single page of 100 is asked
      // for, so older requests beyond it are not returned.
      const r = await this.platform.get<unknown>(`${PLATFORM}/shares`, {
        ...this.getOptions(),
        params: { page: 1, pageSize: 100, orderBy: 'createdAt', orderDir: 'desc', templateIds: templateId },
      });
      return toResponse(r);
    } catch (e) {
      return fail('getRequestHistory', e);
    }
  }

  // ---- procedure templates ----

  private templatesQuery(extra: [string, string | number | null][]): string {
    // With keyword null and tag X the text is
    // page=1&pageSize=100&orderBy=createdAt&orderDir=desc&status=ACTIVE&keyword&tags=X. It is
    // built by hand because axios leaves a null parameter out, while queryText keeps the bare key.
    return queryText([
      ['page', 1],
      ['pageSize', 100],
      ['orderBy', 'createdAt'],
      ['orderDir', 'desc'],
      ['status', 'ACTIVE'],
      ...extra,
    ]);
  }

  async fetchAllAdministrativeFormalities(): Promise<JsonObject[]> {
    try {
      const q = this.templatesQuery([['tags', defaultProcedureTag()]]);
      const r = await this.platform.get<unknown>(`${PLATFORM}/templates?${q}`, this.getOptions());
      const data = jsonObjectOf(r.data).data;
      if (!isJsonObject(data) || !Array.isArray(data.items)) throw new TypeError('"data.items" was expected');
      if (!data.items.every(isJsonObject)) throw new TypeError('every template must be an object');
      return data.items;
    } catch (e) {
      return fail(SYSTEM_ERROR, e);
    }
  }

  /** A failed request reaches the caller; an answer of the wrong shape gives an empty list. */
  async searchDocuments(keyword: string, tag: string): Promise<JsonObject[]> {
    const q = this.templatesQuery([
      ['keyword', keyword === '' ? null : keyword],
      ['tags', tag === '' ? defaultProcedureTag() : tag],
    ]);
    // Stands outside any try: an axios rejection keeps its own type and response for the caller.
    const r = await this.platform.get<unknown>(`${PLATFORM}/templates?${q}`, this.getOptions());
    // an answer that is not the list (an error page, another shape) is a failure of the system,
    // never "no procedure"
    if (r.status !== 200) {
      // Axios already rejects statuses outside 200 to 299, so this branch sees the likes of 204.
      // There is no axios error to pass on, so the status is put in cause by hand.
      log('HTTP Error: ', r.status);
      throw new ModuleCallError(SYSTEM_ERROR, { cause: { status: r.status } });
    }
    let data: unknown;
    try {
      data = jsonObjectOf(r.data).data;
    } catch (e) {
      // Text that is not JSON and JSON that is not an object both end here; the caller gets the
      // system text and the first error as cause.
      return fail('searchDocuments', e);
    }
    // Throws where items is an object or holds a string; an empty list passes, since every is true
    // for it, and means no match.
    if (!isJsonObject(data) || !Array.isArray(data.items) || !data.items.every(isJsonObject)) {
      log('Error: "data" or "items" is null or missing in response');
      throw new ModuleCallError(UNEXPECTED_FORMAT);
    }
    log('after query: ', `${data.items.length} templates`);
    return data.items;
  }

  async fetchDataWithHeaders(keyword: string): Promise<DocumentSet> {
    try {
      // Unlike searchDocuments, an empty keyword goes out as keyword= here, with the equals sign.
      const q = this.templatesQuery([
        ['tags', defaultProcedureTag()],
        ['keyword', keyword],
      ]);
      const r = await this.platform.get<unknown>(`${PLATFORM}/templates?${q}`, this.getOptions());
      return DocumentSet.fromJson(r.data);
    } catch (e) {
      return fail('fetchDataWithHeaders', e);
    }
  }

  async getProcedureDetail(templateId: string): Promise<ModuleResponse> {
    try {
      // The await has to stay inside the try; returning the bare promise would carry a rejection
      // past the catch.
      return toResponse(
        await this.platform.get<unknown>(`${PLATFORM}/templates/${seg(templateId)}`, this.getOptions()),
      );
    } catch (e) {
      return fail('getProcedureDetail', e);
    }
  }

  async fetchProcessDetail(templateId: string): Promise<TemplateModelValue> {
    try {
      const r = await this.platform.get<unknown>(
        `${PLATFORM}/templates/${seg(templateId)}`,
        this.getOptions(),
      );
      if (!isJsonObject(r.data)) throw new TypeError('a JSON object was expected');
      return TemplateModel.fromJson(r.data);
    } catch (e) {
      return fail('fetchProcessDetail', e);
    }
  }

  // ---- reference lists ----

  async getRegions(): Promise<ModuleResponse> {
    try {
      return toResponse(
        await this.platform.get<unknown>(`${PLATFORM}/dvc-tarnis/danh-muc/e-form/dan-toc`, this.getOptions()),
      );
    } catch (e) {
      return fail('get regions', e);
    }
  }

  async getNationalities(): Promise<ModuleResponse> {
    try {
      return toResponse(
        await this.platform.get<unknown>(
          `${PLATFORM}/dvc-tarnis/danh-muc/e-form/quoc-gia`,
          this.getOptions(),
        ),
      );
    } catch (e) {
      return fail('eror from nationnalities service', e);
    }
  }

  // ---- submission ----

  /** Every status is an answer; only a failed request fails. */
  async initUserForm(
    jsonData: Record<string, string>,
    formId: string,
    ownerId: string,
  ): Promise<ModuleResponse> {
    try {
      // ngayTao comes after the spread, so today's local date replaces any ngayTao the caller
      // passes.
      const body = {
        formId,
        jsonData: { ...jsonData, ngayTao: formatLocalDate(new Date()) },
        name: 'hồ sơ test',
        ownerId,
      };
      const r = await this.platform.post<unknown>(`${PLATFORM}/document-sets/method/user-form`, body, {
        headers: this.getHeaders(),
        validateStatus: () => true,
      });
      return toResponse(r);
    } catch (e) {
      return fail('Error initializing UserForm', e);
    }
  }

  async requesterServiceByPartnerCode(partnerCode: string): Promise<ModuleResponse> {
    let r: AxiosResponse<unknown>;
    try {
      r = await this.platform.get<unknown>(
        `${PLATFORM}/dvc-tarnis/requester-service-by-partner-code/${seg(partnerCode)}`,
        { headers: this.getHeaders(), validateStatus: () => true },
      );
    } catch (e) {
      return fail('requesterServiceByPartnerCode', e);
    }
    // validateStatus lets a 404 resolve, so the range is checked here. Doing it after the try
    // matters: fail throws, and the catch above would log and wrap that error a second time.
    if (r.status < 200 || r.status > 299)
      return fail('requesterServiceByPartnerCode', new Error(`status ${r.status}`));
    return toResponse(r);
  }

  /** The e-mail and phone entries go first. A 400 answer fails; every other status is an answer. */
  async createDocumentSet(args: {
    entries: JsonObject[];
    email: string;
    metadata: JsonObject;
    name: string;
    phone: string;
    templateId: string;
  }): Promise<ModuleResponse> {
    let r: AxiosResponse<unknown>;
    try {
      const body = {
        data: [
          { code: 'EM001', name: 'Email', dataType: 'email', value: args.email },
          { code: 'DT001', name: 'Số điện thoại', dataType: 'phone', value: args.phone },
          ...args.entries,
        ],
        metadata: args.metadata,
        name: args.name,
        templateId: args.templateId,
        type: 'HSMOBILE',
      };
      r = await this.platform.post<unknown>(`${PLATFORM}/document-sets`, body, {
        headers: this.getHeaders(),
        params: { uploadBy: 'OTHER' },
        // Without this axios would reject a 409 or 500; here they resolve, and the caller must
        // compare status with 201 before it reads data.
        validateStatus: () => true,
      });
    } catch (e) {
      return fail('createDocumentSet', e);
    }
    if (r.status === 400) return fail('createDocumentSet', new Error('status 400'));
    return toResponse(r);
  }

  async submitDocument(requesterServiceId: string, uri: string): Promise<DocumentSubmission> {
    let r: AxiosResponse<unknown>;
    try {
      r = await this.platform.post<unknown>(
        `${PLATFORM}/document-sets/method/submit`,
        { requesterServiceId, requestDevice: 'KIOSK', uri },
        { headers: this.getHeaders(), validateStatus: () => true },
      );
    } catch (e) {
      return fail('submitDocument', e);
    }
    // One try covers both the status and the reader, so a 200, or a 201 with an unfit body, gives
    // the same failure.
    try {
      if (r.status !== 201) throw new Error(`status ${r.status}`);
      return DocumentSubmissionResponse.fromJson(r.data);
    } catch (e) {
      return fail('submitDocument', e);
    }
  }

  // ---- the portal ----

  /** The agencies that accept a procedure: only a 200 answer with an object (or empty) body. */
  async fetchPartnerSubmitLocationProviders(procedureId: string): Promise<ModuleResponse> {
    try {
      const r = await this.portal.get<unknown>(
        `/api/Public/DVC_DONVI_BY_TTHC?ThuTucHanhChinhID=${seg(procedureId)}`,
        this.getEsignOptions(),
      );
      // An empty body arrives as an empty string and is turned into null, which counts as a valid
      // answer; any other non-object fails even with status 200.
      const body = r.data === '' ? null : r.data;
      if (r.status !== 200 || (body !== null && !isJsonObject(body))) throw new Error(`status ${r.status}`);
      return { ...toResponse(r), data: body };
    } catch (e) {
      return fail('fetchPartnerSubmitLocationProviders', e);
    }
  }
}
