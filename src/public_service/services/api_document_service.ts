import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { log } from '@/morlen_miniapp_sdk/host';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import {
  ApiUrl,
  DETAIL_ERROR,
  defaultProcedureTag,
  requesterServiceId,
  SYSTEM_ERROR,
} from '@/public_service/constant/api_url';
import {
  AuthControllerGetMe201Response,
  type GetMeResponse,
} from '@/public_service/models/auth_controller_get_me';
import { CertificateProvider } from '@/public_service/models/certificate_provider';
import { DocumentSet } from '@/public_service/models/document_set';
import {
  DocumentSubmissionResponse,
  type DocumentSubmission,
} from '@/public_service/models/document_submission_response';
import {
  BDocumentControllerGetList200ResponseData,
  listQueryToQuery,
  type BDocumentControllerGetListQuery,
  type WalletPage,
} from '@/public_service/models/documents_list';
import { NewDocumentsModel, type NewDocuments } from '@/public_service/models/new_documents_model';
import { NewProfilesModel, type NewProfiles } from '@/public_service/models/new_profiles_model';
import { ProfileDetailModel, type ProfileDetail } from '@/public_service/models/profile_detail_model';
import { isJsonObject, type JsonObject } from '@/public_service/models/reader_kit';
import { TemplateModel, type TemplateModelValue } from '@/public_service/models/template_model';
import { formatLocalDate } from '@/public_service/utils/dates';

/** An answer as the module's callers read it. */
export interface ModuleResponse<T = unknown> {
  status: number;
  statusMessage: string;
  data: T;
}

/** A call's own failure: its message is the text the caller shows or keeps. */
export class ModuleCallError extends Error {
  /** `cause`: the failure of the call, so its kind (no network, the system, nothing found) is told. */
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ModuleCallError';
  }
}

const PLATFORM = '/requester-biz/api/v1';

/** An answer body that is neither a JSON object nor the JSON text of one. */
export const UNEXPECTED_FORMAT = 'Unexpected response format';
const CONNECT_TIMEOUT_MS = 100_000;
const RECEIVE_TIMEOUT_MS = 200_000;
/** How long a remote signing may wait for the citizen's confirmation. */
export const SIGNING_TIMEOUT_MS = 300_000;

/** The one encoding of a path segment built from an outside value. */
const seg = (value: string) => encodeURIComponent(value);

function toResponse<T>(r: AxiosResponse<T>): ModuleResponse<T> {
  return { status: r.status, statusMessage: r.statusText ?? '', data: r.data };
}

/** The cause of a failure for the debug log: a kind and a status, never a body. */
function causeOf(e: unknown): string {
  if (axios.isAxiosError(e))
    return `${e.code ?? 'error'}${e.response ? ` (status ${e.response.status})` : ''}`;
  return e instanceof Error ? `${e.name}: ${e.message}` : 'unknown failure';
}

function fail(context: string, e: unknown, text = SYSTEM_ERROR): never {
  log(`${context}: `, causeOf(e));
  throw new ModuleCallError(text, { cause: e });
}

/** A body that is JSON text is decoded; an object is taken as it is. */
export function jsonObjectOf(body: unknown): JsonObject {
  const value: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (!isJsonObject(value)) throw new ModuleCallError(UNEXPECTED_FORMAT);
  return value;
}

/** The query text of a list of entries; a null value sends the key without a value. */
function queryText(entries: [string, string | number | null][]): string {
  return entries
    .map(([k, v]) =>
      v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    )
    .join('&');
}

/**
 * The module's single client of the document platform and the public-service portal: one HTTP
 * client per back end, no interceptors, no retries; headers built afresh for every call.
 */
export class ApiDocumentService {
  static #instance: ApiDocumentService | undefined;

  static get instance(): ApiDocumentService {
    return (ApiDocumentService.#instance ??= new ApiDocumentService());
  }

  readonly platform: AxiosInstance;
  readonly portal: AxiosInstance;
  readonly environment = ApiUrl.prod;

  private constructor() {
    const common = { timeout: RECEIVE_TIMEOUT_MS, responseType: 'json' as const };
    this.platform = axios.create({ ...common, baseURL: ApiUrl.prod.url });
    this.portal = axios.create({ ...common, baseURL: ApiUrl.prod.dvcUrl });
  }

  /** How long a connection may take to open; the browser's client has one time-out for both. */
  static readonly connectTimeoutMs = CONNECT_TIMEOUT_MS;

  getAuth(): string {
    return `Bearer ${MorlenApp.config.token}`;
  }

  getHeaders(): Record<string, string> {
    return {
      accept: 'application/json',
      'X-Requester-Service-Id': requesterServiceId(),
      Authorization: this.getAuth(),
      'Content-Type': 'application/json',
    };
  }

  getESignHeaders(): Record<string, string> {
    return {
      accept: 'application/json',
      'X-Requester-Service-Id': requesterServiceId(),
      Authorization: this.getAuth(),
    };
  }

  getOptions(): AxiosRequestConfig {
    return { headers: { ...this.getHeaders() } };
  }

  getEsignOptions(): AxiosRequestConfig {
    return { headers: { ...this.getESignHeaders() } };
  }

  getEFormLink(): string {
    return ApiUrl.prod.eformUrl;
  }

  /**
   * The requester's e-form page. The address carries the module token by the page's contract,
   * so it is never written to a log; each value is encoded.
   */
  eFormAddress(userFormId: string): URL {
    const query = queryText([
      ['viewMode', 'edit'],
      ['formUserId', userFormId],
      ['token', MorlenApp.config.token],
      ['requesterServiceId', requesterServiceId()],
    ]);
    return new URL(
      `${this.getEFormLink()}/?${query}`,
      typeof location !== 'undefined' ? location.href : undefined,
    );
  }

  // ---- the module user ----

  /** POST "/auth": failures reach the caller as they are. */
  async getUserInfo(): Promise<GetMeResponse> {
    // no body, yet the platform's header set (its content type included) goes with it
    const r = await this.platform.post<unknown>(`${PLATFORM}/auth`, null, this.getOptions());
    return AuthControllerGetMe201Response.fromJson(r.data);
  }

  // ---- dossiers ----

  async fetchNewProfiles({ page = 1 }: { page?: number } = {}): Promise<NewProfiles> {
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
      const r = await this.platform.get<unknown>(`${PLATFORM}/shares`, {
        ...this.getOptions(),
        params: { page: 1, pageSize: 100, orderBy: 'createdAt', orderDir: 'desc', templateIds: templateId },
      });
      return toResponse(r);
    } catch (e) {
      return fail('getRequestHistory', e);
    }
  }

  // ---- the wallet ----

  async getDocumentsList(query: BDocumentControllerGetListQuery): Promise<WalletPage> {
    try {
      const r = await this.platform.get<unknown>(`${PLATFORM}/documents`, {
        ...this.getOptions(),
        params: listQueryToQuery(query),
      });
      const body = jsonObjectOf(r.data);
      return BDocumentControllerGetList200ResponseData.fromJson(body.data);
    } catch (e) {
      return fail('Lỗi hệ thống, vui lòng thử lại sau.', e);
    }
  }

  async fetchNewsDocuments(): Promise<NewDocuments> {
    try {
      const r = await this.platform.get<unknown>(`${PLATFORM}/documents`, {
        ...this.getOptions(),
        params: {
          page: 1,
          pageSize: 3,
          orderBy: 'createdAt',
          orderDir: 'desc',
          status: '5',
          uploadBy: 'OTHER',
        },
      });
      return NewDocumentsModel.fromJson(r.data);
    } catch (e) {
      return fail(SYSTEM_ERROR, e);
    }
  }

  /** True only when the platform answers that the document was removed (value true). */
  async deleteDocument(uri: string): Promise<boolean> {
    let r: AxiosResponse<unknown>;
    try {
      r = await this.platform.delete<unknown>(`${PLATFORM}/documents/method/wallet/${seg(uri)}`, {
        ...this.getOptions(),
        validateStatus: () => true,
      });
    } catch (e) {
      return fail('deleteDocument', e);
    }
    if (r.status !== 200 || !isJsonObject(r.data) || !isJsonObject(r.data.data)) return false;
    return r.data.data.kind === 'boolean' && r.data.data.value === true;
  }

  /** Stores a PDF in the wallet; `isSigned` says whether it carries the citizen's signature. */
  async uploadPdf(base64: string, name: string, size: number, isSigned: boolean): Promise<ModuleResponse> {
    try {
      const body = {
        docFileData: base64,
        docFileType: 'pdf',
        docName: name,
        docOwnerType: 'TCC',
        docType: 'DXCPXD',
        fileSize: size,
        isSigned,
        signedBy: 'INDIVIDUAL',
        metadata: { score: 100, address: 'TR' },
        server: 'default',
      };
      return toResponse(await this.platform.post<unknown>(`${PLATFORM}/documents`, body, this.getOptions()));
    } catch (e) {
      return fail('uploadPdf', e);
    }
  }

  async uploadDocument(
    base64: string,
    name: string,
    size: number,
    extension: string,
  ): Promise<ModuleResponse> {
    try {
      const body = {
        docFileData: base64,
        docFileType: extension.toLowerCase(),
        docName: name,
        docOwnerType: 'TCC',
        docType: 'DXCPXD',
        fileSize: size,
        metadata: { score: 100, address: 'TR' },
        server: 'default',
      };
      return toResponse(await this.platform.post<unknown>(`${PLATFORM}/documents`, body, this.getOptions()));
    } catch (e) {
      return fail('Error uploading document', e);
    }
  }

  /** A 4xx answer comes back to the caller; a 5xx one fails. */
  async fetchDocumentInfo(uri: string): Promise<ModuleResponse> {
    try {
      const r = await this.platform.get<unknown>(`${PLATFORM}/documents/method/info/${seg(uri)}`, {
        headers: this.getHeaders(),
        validateStatus: (s) => s < 500,
      });
      return toResponse(r);
    } catch (e) {
      return fail('fetchDocumentInfo', e);
    }
  }

  /** Prints the e-form page's HTML; the answer's data are the PDF's bytes, whatever the status. */
  async downloadPdf(html: string): Promise<ModuleResponse<ArrayBuffer>> {
    try {
      const r = await this.platform.post<ArrayBuffer>(
        `${PLATFORM}/document-sets/method/print/html-to-pdf`,
        { html },
        { headers: this.getHeaders(), responseType: 'arraybuffer', validateStatus: () => true },
      );
      return toResponse(r);
    } catch (e) {
      return fail('downloadPdf', e);
    }
  }

  async fetchCertificateProviders(): Promise<CertificateProvider[]> {
    try {
      const r = await this.platform.get<unknown>(`${PLATFORM}/cert-neac/providers`, this.getOptions());
      if (r.status !== 200 || !Array.isArray(r.data)) throw new TypeError('a list of providers was expected');
      return r.data.map((p) => CertificateProvider.fromJson(p));
    } catch (e) {
      return fail('fetchCertificateProviders', e);
    }
  }

  /** Remote signing on the portal, as a multipart form. */
  async signDocument(bytes: Uint8Array, signatureKind: string, userId: string): Promise<ModuleResponse> {
    let r: AxiosResponse<unknown>;
    try {
      const form = new FormData();
      form.append('loaiChuKy', signatureKind);
      form.append('userId', userId);
      form.append('fileType', '0');
      form.append('vitriKy', 'DP');
      form.append('trangKy', '0');
      form.append('fileData', new Blob([bytes as BlobPart], { type: 'application/pdf' }), 'form.pdf');
      r = await this.portal.post<unknown>('/api/hoso/esign', form, {
        headers: { ...this.getESignHeaders(), 'Content-Type': 'multipart/form-data' },
        validateStatus: () => true,
        maxRedirects: 0,
        // the citizen confirms on the provider's app meanwhile
        timeout: SIGNING_TIMEOUT_MS,
      });
    } catch (e) {
      return fail('signDocument', e);
    }
    if (r.status !== 200) return fail('signDocument', new Error(`status ${r.status}`));
    return toResponse(r);
  }

  // ---- procedure templates ----

  private templatesQuery(extra: [string, string | number | null][]): string {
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
    const r = await this.platform.get<unknown>(`${PLATFORM}/templates?${q}`, this.getOptions());
    try {
      if (r.status !== 200) {
        log('HTTP Error: ', r.status);
        return [];
      }
      const body = r.data;
      const data = isJsonObject(body) ? body.data : undefined;
      if (!isJsonObject(data) || !Array.isArray(data.items)) {
        log('Error: "data" or "items" is null or missing in response');
        return [];
      }
      if (!data.items.every(isJsonObject)) return [];
      log('after query: ', `${data.items.length} templates`);
      return data.items;
    } catch {
      return [];
    }
  }

  async fetchDataWithHeaders(keyword: string): Promise<DocumentSet> {
    try {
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
      const body = r.data === '' ? null : r.data;
      if (r.status !== 200 || (body !== null && !isJsonObject(body))) throw new Error(`status ${r.status}`);
      return { ...toResponse(r), data: body };
    } catch (e) {
      return fail('fetchPartnerSubmitLocationProviders', e);
    }
  }
}
