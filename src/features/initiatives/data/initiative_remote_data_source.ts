import { failureKindOfStatus } from '@/core/error/failure_kind';
import { buildConfig } from '@/config/build_config';
import { handleException } from '@/core/error/error_handler';
import { PlainError } from '@/core/error/exceptions';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { hasStoredToken } from '@/core/network/token_presence';
import type { ApiResponse } from '@/core/network/transport_error';
import { SecureStore } from '@/core/platform/secure_store/port';
import { CategoryModel, InitiativeModel, InitiativeModelData } from './initiative_models';
import type { PickedAttachment } from './picked_attachment';
import { bearerHeader, sessionBearerHeader } from '@/core/network/bearer';
import { attachmentForUpload } from '@/features/common/media/media_files';
import {
  FIELDS_PATH,
  fieldsOfActivity,
  publicListPage,
  publicListUrl,
  type InitiativeFamily,
} from './initiative_first_calls';

/** The form a citizen sends; `fieldId` only for a family whose form asks for one. */
export interface InitiativeSubmitForm {
  readonly content: string;
  readonly title: string;
  readonly files: readonly PickedAttachment[] | null;
  readonly fieldId?: number;
}

/** An attachment as the create request carries it, after the upload. */
export interface UploadedAttachment {
  fileName: string;
  host: string;
  relLocation: string;
  fileType: string;
  location: string;
}

/** A refused or failed attachment upload gives up after this long. */
export const uploadTimeoutMs = 120_000;
/** Shown when the media service refuses the attachments without a message of its own. */
export const uploadRefusedText = 'Tải tệp đính kèm không thành công. Vui lòng thử lại.';

function messageOf(body: unknown): string {
  const m = body && typeof body === 'object' ? (body as Record<string, unknown>)['message'] : undefined;
  return typeof m === 'string' ? m : '';
}

/** Success is HTTP 200 only; another status fails with the body's "message". */
function expect200<T>(r: ApiResponse<T>): T {
  if (r.statusCode !== 200) throw new PlainError(messageOf(r.data), failureKindOfStatus(r.statusCode));
  return r.data;
}

function dataOf(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)['data'] : undefined;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The REST calls of one initiative family and the one multipart upload of its attachments. */
export class InitiativeRemoteDataSource {
  constructor(
    protected readonly client: ApiClient,
    readonly family: InitiativeFamily,
    private readonly uploadTimeout = uploadTimeoutMs,
  ) {}

  /** The signed-in citizen's own items: always 10 a page, never filtered. */
  async getList(page: number): Promise<InitiativeModel> {
    const r = await this.client.getRequestIsolate(
      `${this.family.base}/list?pageSize=10&pageNumber=${page}&fieldId=`,
    );
    return InitiativeModel.fromJson(expect200(r), this.family.withComments);
  }

  /** The public items, without the access token; a page asked for ahead is taken. */
  async getListPublic(page: number, pageSize = 10, fieldId?: number | null): Promise<InitiativeModel> {
    const r = await publicListPage.take(this.client, publicListUrl(this.family, page, pageSize, fieldId));
    return InitiativeModel.fromJson(expect200(r), this.family.withComments);
  }

  /** One item: with the token exactly when one is stored. */
  async getDetail(id: number): Promise<InitiativeModelData> {
    const url = `${this.family.base}/getDetail?id=${id}`;
    const r = (await hasStoredToken())
      ? await this.client.getRequestIsolate(url)
      : await this.client.getRequest(url);
    return InitiativeModelData.fromJson(dataOf(expect200(r)), this.family.withComments);
  }

  /** Toggles the citizen's like; the id travels as a text. */
  async like(id: number): Promise<boolean> {
    expect200(await this.client.postRequestIsolate(`${this.family.base}/like`, { id: String(id) }));
    return true;
  }

  /** Uploads the attachments first; a failed upload ends the creation with its error. */
  async create(form: InitiativeSubmitForm): Promise<boolean> {
    let mediaFiles: UploadedAttachment[] = [];
    if (!isFalsy(form.files)) mediaFiles = await this.uploadFile(form.files ?? []);
    const body =
      form.fieldId === undefined
        ? { content: form.content, mediaFiles, title: form.title }
        : { content: form.content, fieldId: form.fieldId, mediaFiles, title: form.title };
    expect200(await this.client.postRequestIsolate(`${this.family.base}/create`, body));
    return true;
  }

  /**
   * All files in one multipart POST of its own, with only the bearer, language and content-type
   * headers. Anything but a 200 fails the upload (with the server's message when it gives one),
   * so no item is created without the files the citizen attached.
   */
  async uploadFile(files: readonly PickedAttachment[]): Promise<UploadedAttachment[]> {
    try {
      if (files.length === 0) return [];
      const authorization = singleton.isRegistered(SecureStore)
        ? await sessionBearerHeader()
        : bearerHeader(null);
      const form = new FormData();
      for (const f of files) {
        const name = f.path.slice(f.path.lastIndexOf('/') + 1) || f.name;
        form.append(
          'files',
          new Blob([await attachmentForUpload(f.file)], { type: 'application/octet-stream' }),
          name,
        );
      }
      const response = await singleton
        .get(PlainHttpClient)
        .http.post<string>(`${buildConfig().ctzApiBase}/media/v1/upload-files`, form, {
          headers: {
            'Content-Type': 'multipart/form-data',
            'Accept-Language': 'vi',
            ...authorization,
          },
          timeout: this.uploadTimeout,
          validateStatus: () => true,
          responseType: 'text',
          transformResponse: (raw: unknown) => raw,
        });
      // The body is read before the status: an answer that is not JSON fails the upload.
      const body: unknown =
        typeof response.data === 'string' ? JSON.parse(response.data) : (response.data as unknown);
      if (response.status !== 200) throw new PlainError(messageOf(body) || uploadRefusedText);
      const stored = (dataOf(body) as Record<string, unknown> | undefined)?.['files'];
      if (!Array.isArray(stored)) throw new PlainError(uploadRefusedText);
      return stored.map((raw) => {
        const e = (raw ?? {}) as Record<string, unknown>;
        return {
          fileName: text(e['originalName']),
          host: text(e['host']),
          relLocation: text(e['relLocation']),
          fileType: text(e['fileType']),
          location: `${text(e['host'])}${text(e['relLocation'])}`,
        };
      });
    } catch (error) {
      const message = handleException(error);
      throw message instanceof Error ? message : new PlainError(String(message));
    }
  }

  /** The fields of the list pages' filter (asked for as they open), errors through the common conversion. */
  async getListCategoryModel(): Promise<CategoryModel[]> {
    try {
      return this.#fields(expect200(await fieldsOfActivity.take(this.client)));
    } catch (error) {
      const message = handleException(error);
      throw message instanceof Error ? message : new PlainError(String(message));
    }
  }

  /** The same fields for the idea form, errors passed on unchanged. */
  async getListFieldType(): Promise<CategoryModel[]> {
    return this.#fields(expect200(await this.client.getRequestIsolate(FIELDS_PATH)));
  }

  #fields(body: unknown): CategoryModel[] {
    const data = dataOf(body);
    if (!Array.isArray(data)) throw new TypeError('the field list has no "data"');
    return data.map((d) => CategoryModel.fromJson(d));
  }
}
