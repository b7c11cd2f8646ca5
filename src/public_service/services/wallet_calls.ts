/*
 * Sends the HTTP calls of the document wallet over two inherited clients: `platform` for
 * documents, PDF printing and the provider list, `portal` for remote signing. A method builds its
 * request, then reads the answer into a model or a boolean, or wraps it with `toResponse`. Errors
 * caught on the way go to `fail` with a text or the method's label. The calls differ mainly in
 * which statuses count as an answer: those that set `validateStatus` judge the status themselves
 * or leave it to the caller. No state is kept here between calls.
 */
import type { AxiosResponse } from 'axios';
import { SYSTEM_ERROR } from '@/public_service/constant/api_url';
import { CertificateProvider } from '@/public_service/models/certificate_provider';
import {
  BDocumentControllerGetList200ResponseData,
  listQueryToQuery,
  type BDocumentControllerGetListQuery,
  type WalletPage,
} from '@/public_service/models/documents_list';
import { NewDocumentsModel, type NewDocuments } from '@/public_service/models/new_documents_model';
import { isJsonObject } from '@/public_service/models/reader_kit';
import {
  fail,
  jsonObjectOf,
  PLATFORM,
  seg,
  SIGNING_TIMEOUT_MS,
  toResponse,
  type ModuleResponse,
} from './module_call';
import { PlatformClient } from './platform_client';

/** The calls of the document wallet and of its signing. */
export abstract class WalletCalls extends PlatformClient {
  // ---- the wallet ----

  async getDocumentsList(query: BDocumentControllerGetListQuery): Promise<WalletPage> {
    try {
      const r = await this.platform.get<unknown>(`${PLATFORM}/documents`, {
        ...this.getOptions(),
        params: listQueryToQuery(query),
      });
      // The page sits one level down, under the body's `data`, so the body is first taken as a
      // JSON object and only that member is handed to the model.
      const body = jsonObjectOf(r.data);
      return BDocumentControllerGetList200ResponseData.fromJson(body.data);
    } catch (e) {
      return fail('Lỗi hệ thống, vui lòng thử lại sau.', e);
    }
  }

  /**
   * Uses the same endpoint as `getDocumentsList` with a fixed query: page 1 with a page size of 3,
   * ordered by `createdAt` descending, so the newest come first.
   */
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
      // The whole body goes to this model, unlike in `getDocumentsList`, which unwraps `data`
      // first. Swapping the two would hand each model the wrong level.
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
        // Every status resolves, so a 404 or a 500 reaches the check below and gives false. The
        // catch is left for calls that got no usable answer, such as a lost connection.
        validateStatus: () => true,
      });
    } catch (e) {
      return fail('deleteDocument', e);
    }
    // Both levels are checked before `kind` and `value` are read, so an empty or non-JSON body
    // gives false instead of throwing. With status 200, `{ data: { kind: 'boolean', value: true }
    // }` gives true, while the string 'true' as the value gives false.
    if (r.status !== 200 || !isJsonObject(r.data) || !isJsonObject(r.data.data)) return false;
    return r.data.data.kind === 'boolean' && r.data.data.value === true;
  }

  /** Stores a PDF in the wallet; `isSigned` says whether it carries the citizen's signature. */
  async uploadPdf(base64: string, name: string, size: number, isSigned: boolean): Promise<ModuleResponse> {
    try {
      // `fileSize` and `isSigned` are sent as the caller gave them; nothing here measures the
      // base64 text or looks for a signature in it, so the caller must keep them in step with the
      // file.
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

  /**
   * Stores a file of another type through the same endpoint as `uploadPdf`, without the two
   * signature fields. The extension is only lowercased: 'DOCX' is sent as 'docx', and a leading
   * dot would be sent along, so callers pass it without one.
   */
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
        // The bound is exclusive: 499 still resolves and 500 rejects into the catch.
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
      // With `arraybuffer` the body of an error answer also arrives as bytes, and every status
      // resolves. A fulfilled promise therefore does not prove that a PDF was made; the status has
      // to tell.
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
      // Thrown inside the try on purpose of the flow: the catch below turns it into the same
      // failure as a broken call. An empty array passes and gives an empty list.
      if (r.status !== 200 || !Array.isArray(r.data)) throw new TypeError('a list of providers was expected');
      return r.data.map((p) => CertificateProvider.fromJson(p));
    } catch (e) {
      return fail('fetchCertificateProviders', e);
    }
  }

  /** Remote signing on the portal, as a multipart form. */
  async signDocument(bytes: Uint8Array, signatureKind: string, userId: string): Promise<ModuleResponse> {
    // Declared outside the try so that the status can be judged after it.
    let r: AxiosResponse<unknown>;
    try {
      const form = new FormData();
      form.append('loaiChuKy', signatureKind);
      form.append('userId', userId);
      form.append('fileType', '0');
      form.append('vitriKy', 'DP');
      form.append('trangKy', '0');
      // The bytes become a file part of the form, typed as PDF and named 'form.pdf'; the other
      // parts are plain text fields.
      form.append('fileData', new Blob([bytes as BlobPart], { type: 'application/pdf' }), 'form.pdf');
      r = await this.portal.post<unknown>('/api/hoso/esign', form, {
        headers: { ...this.getESignHeaders(), 'Content-Type': 'multipart/form-data' },
        // Lets every status through to the check after the try, which accepts 200 alone: even a
        // 201 ends as a failure.
        validateStatus: () => true,
        maxRedirects: 0,
        // the citizen confirms on the provider's app meanwhile
        timeout: SIGNING_TIMEOUT_MS,
      });
    } catch (e) {
      return fail('signDocument', e);
    }
    // Stands after the try, so the catch above cannot pick this failure up and report it a second
    // time. The new error carries the status, for example 'status 500'.
    if (r.status !== 200) return fail('signDocument', new Error(`status ${r.status}`));
    return toResponse(r);
  }
}
