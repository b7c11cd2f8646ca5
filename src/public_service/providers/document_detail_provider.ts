/*
 * Loads one document in two hops: the API's info names an XML envelope, and the base64 body inside
 * that envelope is decoded into a temporary file whose path is published. Each load takes a tag
 * from `begin` and tests it after its awaits, so an overtaken load stops without touching the
 * fields. The provider owns its temporary file and deletes it before letting go of the path. The
 * two uploads share the loading flag and error with the load but take no tag.
 */
import axios from 'axios';
import { log } from '@/morlen_miniapp_sdk/host';
import { ApiUrl } from '@/public_service/constant/api_url';
import { isJsonObject, type JsonObject } from '@/public_service/models/reader_kit';
import type { ApiDocumentService, ModuleResponse } from '@/public_service/services/api_document_service';
import { decodeBase64 } from '@/public_service/utils/base64';
import { readEnvelope } from '@/public_service/utils/read_envelope';
import { TemporaryFiles } from '@/public_service/utils/temporary_files';
import { errorText, ModuleProvider } from './module_provider';
import { failureKindOfStatus } from '@/morlen_miniapp_sdk/host_failure_view';

export const DOCUMENT_ERROR = 'Không thể xử lý tài liệu';
/** A document with no content to show: unknown to the wallet, or its envelope is missing. */
export const NO_DOCUMENT = 'Không thể tải tài liệu';

/** The extension of a decoded document from its MIME type. */
export function extensionOf(mimeType: string | null): string {
  // A missing or empty type gives `tmp`. Types not listed below fall through to the part after the
  // last slash, so `image/webp` gives `webp`; without a slash `lastIndexOf` is -1 and the whole
  // text is kept.
  if (!mimeType) return 'tmp';
  const type = mimeType.toLowerCase();
  if (type === 'application/pdf') return 'pdf';
  if (type === 'image/jpeg') return 'jpg';
  if (type === 'image/png') return 'png';
  return type.slice(type.lastIndexOf('/') + 1);
}

/** The document envelope is fetched over HTTPS only, or from the platform's own host. */
export function isAllowedEnvelopeAddress(address: string): boolean {
  try {
    const base = typeof location !== 'undefined' ? location.href : 'https://invalid.local/';
    // The base lets a relative address resolve against the page; outside a browser a fixed base
    // takes its place, so `new URL` still works.
    const url = new URL(address, base);
    if (url.protocol === 'https:') return true;
    const platform = new URL(ApiUrl.prod.url, base);
    // Origin and path prefix must both match, so another path on the same host is refused over
    // plain HTTP. An address that cannot be parsed throws and ends as false.
    return url.origin === platform.origin && url.pathname.startsWith(platform.pathname);
  } catch {
    return false;
  }
}

/** One document: its info, its content decoded into a temporary file, and the two uploads. */
export class DocumentDetailProvider extends ModuleProvider {
  isLoading = false;
  error: string | null = null;
  documentInfo: JsonObject | null = null;
  filePath: string | null = null;
  fileType: string | null = null;
  /**
   * The uri asked for last. A reload of the same one keeps its info and file until replacements
   * arrive, whereas another uri clears both at once.
   */
  #uri: string | null = null;

  constructor(
    private readonly api: ApiDocumentService,
    private readonly files = new TemporaryFiles(),
  ) {
    super();
  }

  async fetchDocumentInfo(uri: string): Promise<void> {
    const tag = this.begin();
    // another document: what was shown of the one before goes at once
    if (uri !== this.#uri) {
      this.documentInfo = null;
      this.dropFile();
    }
    this.#uri = uri;
    this.isLoading = true;
    this.error = null;
    this.failure = null;
    this.notify();
    try {
      const answer = await this.api.fetchDocumentInfo(uri);
      if (!this.isCurrent(tag)) return;
      // a refused answer is kept as the info, and told by its kind (a 404: nothing found)
      if (answer.status >= 400) this.failure = failureKindOfStatus(answer.status);
      this.documentInfo = isJsonObject(answer.data) ? answer.data : null;
      const data = isJsonObject(answer.data) && isJsonObject(answer.data.data) ? answer.data.data : {};
      const xmlFile = typeof data.xmlFile === 'string' && data.xmlFile ? data.xmlFile : null;
      const document = isJsonObject(data.document) ? data.document : {};
      if (xmlFile) {
        // Holds the MIME type for now; `fetchAndProcessXml` replaces it with the extension once
        // the file is written.
        this.fileType = typeof document.docFileType === 'string' ? document.docFileType : null;
        await this.fetchAndProcessXml(xmlFile, tag);
      }
    } catch (e) {
      if (this.isCurrent(tag)) {
        this.error = errorText(e);
        this.failed(e);
      }
    }
    // An overtaken load leaves `isLoading` alone, because the flag now belongs to the newer load.
    if (!this.isCurrent(tag)) return;
    // a load that ends with nothing to show says so, never a spinner that does not end
    if (!this.filePath && !this.error) this.error = NO_DOCUMENT;
    this.isLoading = false;
    this.notify();
  }

  private async fetchAndProcessXml(xmlFile: string, tag: number): Promise<void> {
    // Two kinds of failure part here. A plain return leaves `error` null, so the caller reports
    // `NO_DOCUMENT`; anything thrown, such as a refused address or a decoding failure, becomes
    // `DOCUMENT_ERROR`.
    try {
      if (!isAllowedEnvelopeAddress(xmlFile)) throw new Error('the document address is not allowed');
      const r = await axios.get<string>(xmlFile, {
        headers: { Accept: 'text/xml, application/xml' },
        responseType: 'text',
        // Replaces axios's default transform, so the XML text reaches `readEnvelope` unchanged.
        transformResponse: (d: unknown) => d,
        // Keeps axios from throwing on a 4xx or 5xx; the status is judged below instead.
        validateStatus: () => true,
      });
      if (r.status !== 200 || !r.data) return;
      const parsed = await readEnvelope(r.data);
      if (!parsed.docBodyBase64) return;
      const bytes = await decodeBase64(parsed.docBodyBase64);
      // The last await is behind this check, so the file swap that follows runs in one go and an
      // overtaken load can neither delete nor replace the newer file.
      if (!this.isCurrent(tag)) return;
      const extension = extensionOf(this.fileType);
      this.dropFile();
      const path = this.files.write(`document_${Date.now()}.${extension}`, bytes, this.fileType);
      this.filePath = path;
      // Must come after `write`, which still needs the MIME type: `application/pdf` is passed
      // there, and `pdf` is what remains here.
      this.fileType = extension;
      log('New file created');
      this.notify();
    } catch (e) {
      log('Error processing XML: ', errorText(e));
      if (!this.isCurrent(tag)) return;
      this.error = DOCUMENT_ERROR;
      this.notify();
    }
  }

  private dropFile(): void {
    if (!this.filePath) return;
    try {
      this.files.delete(this.filePath);
    } catch (e) {
      log('Error deleting file: ', errorText(e));
    }
    // The path is dropped even when the deletion failed, which is only logged, so a failed cleanup
    // does not stop the next load.
    this.filePath = null;
  }

  /**
   * Hands back the answer whatever its status, so the caller has to judge it; null means the call
   * itself threw and `error` holds the text.
   */
  async uploadPdf(
    base64: string,
    name: string,
    size: number,
    isSigned: boolean,
  ): Promise<ModuleResponse | null> {
    this.isLoading = true;
    this.error = null;
    this.notify();
    try {
      const answer = await this.api.uploadPdf(base64, name, size, isSigned);
      this.isLoading = false;
      this.notify();
      return answer;
    } catch (e) {
      this.error = errorText(e);
      this.isLoading = false;
      this.notify();
      return null;
    }
  }

  async uploadDocument(base64: string, name: string, size: number, extension: string): Promise<boolean> {
    this.isLoading = true;
    this.error = null;
    this.notify();
    try {
      const answer = await this.api.uploadDocument(base64, name, size, extension);
      this.isLoading = false;
      this.notify();
      // Here the status is judged: a refused upload returns false with `error` still null, and
      // only a thrown call leaves a text.
      return answer.status === 200 || answer.status === 201;
    } catch (e) {
      this.error = errorText(e);
      this.isLoading = false;
      this.notify();
      return false;
    }
  }

  clearFileState(): void {
    this.dropFile();
    this.fileType = null;
    this.notify();
  }

  protected clearState(): void {
    this.dropFile();
    this.documentInfo = null;
    this.error = null;
    this.fileType = null;
    this.isLoading = false;
    // Forgetting the uri makes the next load count as another document, even for the same uri.
    this.#uri = null;
  }
}
