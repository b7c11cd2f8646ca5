/*
 * Talks to the reception system over HTTP: it lists and submits tickets, reads their notices and
 * lookup lists, and sends files. Requests with JSON answers go through the injected ApiClient, and
 * the answer's data is checked for its shape before a model parses it. File uploads use
 * PlainHttpClient instead, with the session header added by hand and the status judged here. A new
 * ticket must be submitted before its files, because the upload address carries the id which that
 * call returns. Identity photos are stored first, and one account update then names their
 * locations.
 */
import type { ApiResponse } from '@/core/network/transport_error';
import { failureKindOfStatus } from '@/core/error/failure_kind';
import { buildConfig } from '@/config/build_config';
import { handleException } from '@/core/error/error_handler';
import { PlainError } from '@/core/error/exceptions';
import { singleton } from '@/core/locator/service_locator';
import type { ApiClient } from '@/core/network/api_client';
import { sessionBearerHeader } from '@/core/network/bearer';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { answerFailure, envelopeData, envelopeText, isRecord } from '@/core/network/response_envelope';
import { q } from '@/core/network/token_presence';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { uploadInTurn, type UploadProgress } from '@/core/upload/record_sending';
import { PrefKeys } from '@/core/session/session_keys';
import type { SubmitTdttFormRequest } from '@/features/tdtt/data/models/submit_tdtt_form_request';
import {
  DistrictModel,
  TdttModel,
  TdttPaginationModel,
  TdttTienTrinhModel,
  TitleTypeModel,
} from '@/features/tdtt/data/models/tdtt_models';
import type { PickedFile } from '@/features/tdtt/domain/entities/tdtt_entities';
import { attachmentForUpload } from '@/features/common/media/media_files';

/** A file on the device that goes up to the reception system or the account. */
export interface DeviceFile {
  readonly path: string;
  /**
   * Read for identity photos only; ticket images take the last segment of the path even when this
   * is set.
   */
  readonly name?: string;
  readonly bytes: Uint8Array;
}

export abstract class TdttDatasource {
  /**
   * Lists the tickets of the citizen whose identity number is in the preferences, so the caller
   * passes none.
   */
  abstract getTdttList(filter: string, page: number): Promise<TdttPaginationModel>;
  abstract getTdttDetail(id: number | string): Promise<TdttModel>;
  abstract getTienTrinhXuLy(id: number | string): Promise<TdttTienTrinhModel[]>;
  abstract getListDistrict(): Promise<DistrictModel[]>;
  abstract getTitleTypes(): Promise<TitleTypeModel[]>;
  /** Creates the ticket, or with `id` edits that ticket (the call creates or edits). */
  abstract submitForm(request: SubmitTdttFormRequest, id?: number): Promise<number>;
  /**
   * Attaches the picked files to a ticket, one after the other; `progress` says which an earlier
   * try already sent and the number each goes under.
   */
  abstract uploadFile(
    id: number,
    files: readonly PickedFile[],
    progress?: UploadProgress<PickedFile>,
  ): Promise<void>;
  abstract uploadImageToUB(
    id: number,
    files: readonly DeviceFile[],
    progress?: UploadProgress<DeviceFile>,
  ): Promise<void>;
  /**
   * A null side is left out of the update. False means the update was answered with a status other
   * than 200, while a refused photo upload rejects.
   */
  abstract updateCCCDInfo(front: DeviceFile | null, back: DeviceFile | null): Promise<boolean>;
}

/**
 * "/tmp/a/b.jpg" gives "b.jpg", and a path without a slash comes back whole. A path ending in a
 * slash gives an empty text, because `??` replaces only undefined.
 */
const lastSegment = (path: string) => path.split('/').pop() ?? path;

/** The answer's "data"; an answer without it fails with its text and the kind of its status. */
function dataOf(r: ApiResponse): unknown {
  const data = envelopeData(r.data);
  // Only undefined and null count as absent; 0, false or an empty list pass this test, and the
  // caller checks the shape.
  if (data === undefined || data === null) {
    const ok = r.statusCode >= 200 && r.statusCode < 300;
    throw new PlainError(envelopeText(r.data), ok ? 'server' : failureKindOfStatus(r.statusCode));
  }
  return data;
}

export class TdttDatasourceImpl extends TdttDatasource {
  /**
   * Fixed at construction, whereas the identity-photo calls read the configuration each time and
   * start from ctzApiBase itself.
   */
  private readonly base: string;
  private readonly prefs: PreferenceStore;

  /**
   * PreferenceStore is taken from the locator here, so it must be available before construction;
   * PlainHttpClient is looked up at each upload.
   */
  constructor(private readonly client: ApiClient) {
    super();
    this.prefs = singleton.get(PreferenceStore);
    this.base = `${buildConfig().ctzApiBase}/integration/tdtt`;
  }

  async getTdttList(filter: string, page: number): Promise<TdttPaginationModel> {
    const cccd = this.prefs.getString(PrefKeys.identityNo) ?? '';
    // SkipCount counts tickets, not pages, and `page` starts at 0: page 0 skips none, page 3 skips
    // 30. The factor 10 and MaxResultCount must stay equal, or pages would overlap or leave gaps.
    const r = await this.client.getRequestIsolate(
      `${this.base}/api/services/app/PhieuDangKyPublishs/GetAll?SkipCount=${page * 10}` +
        `&MaxResultCount=10&CCCD=${q(cccd)}&TrangThaiDangKyFilter=${q(filter)}`,
    );
    return TdttPaginationModel.fromJson(dataOf(r));
  }

  async getTdttDetail(id: number | string): Promise<TdttModel> {
    const r = await this.client.getRequestIsolate(
      `${this.base}/api/services/app/PhieuDangKyPublishs/GetPhieuDangKyForView?id=${q(String(id))}`,
    );
    const data = dataOf(r);
    // TdttModel.fromJson would turn a value that is not an object into a ticket of defaults with
    // id -1, so the shape is checked first.
    if (!isRecord(data)) throw new TypeError('"data": expected an object');
    return TdttModel.fromJson(data);
  }

  async getTienTrinhXuLy(id: number | string): Promise<TdttTienTrinhModel[]> {
    const r = await this.client.getRequestIsolate(
      `${this.base}/api/services/app/PhieuDangKyPublishs/GetThongBaoAll?PhieuDangKyId=${q(String(id))}`,
    );
    const data = dataOf(r);
    const items = isRecord(data) ? data['items'] : undefined;
    // An answer without the list fails here instead of reading as a ticket that has no notices.
    if (!Array.isArray(items)) throw new TypeError('"items": expected a list');
    // fromJson can be passed unbound because it is static and names its class rather than using
    // `this`; the index that map adds is ignored.
    return items.map(TdttTienTrinhModel.fromJson);
  }

  async getListDistrict(): Promise<DistrictModel[]> {
    // Errors raised inside, the shape check included, go through handleException, which the other
    // reads here do not do.
    try {
      const r = await this.client.getRequestIsolate(
        `${this.base}/api/services/app/PhieuDangKyPublishs/GetDiaPhuongXayRaVuViec`,
      );
      // Stricter than dataOf: a status other than 200 fails even when the answer carries data.
      if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
      const data = envelopeData(r.data);
      if (!Array.isArray(data)) throw new TypeError('"data": expected a list');
      return data.map(DistrictModel.fromJson);
    } catch (e) {
      throw handleException(e);
    }
  }

  async getTitleTypes(): Promise<TitleTypeModel[]> {
    const r = await this.client.getRequestIsolate(
      `${this.base}/api/services/app/PhieuDangKyPublishs/GetAllPhanLoaiDonEnum`,
    );
    const data = dataOf(r);
    if (!Array.isArray(data)) throw new TypeError('"data": expected a list');
    return data.map(TitleTypeModel.fromJson);
  }

  async submitForm(request: SubmitTdttFormRequest, ticketId?: number): Promise<number> {
    // One address serves both cases, and the id in the body marks an edit. The test is for
    // undefined, so an id of 0 would still be sent.
    const body = ticketId === undefined ? request.toJson() : { ...request.toJson(), id: ticketId };
    const r = await this.client.postRequestIsolate(
      `${this.base}/api/services/app/PhieuDangKyPublishs/CreateOrEdit`,
      body,
    );
    const data = dataOf(r);
    // The answer spells this key "Id", while the body above sends "id".
    const id = isRecord(data) ? data['Id'] : undefined;
    // Uploads put this number in their address, so a text such as "57" or a fraction is refused.
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new PlainError(envelopeText(r.data));
    return id;
  }

  uploadFile(
    id: number,
    files: readonly PickedFile[],
    progress: UploadProgress<PickedFile> = {},
  ): Promise<void> {
    // With `||`, an empty name falls back to the path just as a missing one does.
    return this.uploadEach(id, files, progress, (f) => ({
      blob: new Blob([f.file], { type: 'application/octet-stream' }),
      name: f.name || lastSegment(f.path),
    }));
  }

  uploadImageToUB(
    id: number,
    files: readonly DeviceFile[],
    progress: UploadProgress<DeviceFile> = {},
  ): Promise<void> {
    return this.uploadEach(id, files, progress, (f) => ({
      blob: new Blob([f.bytes as BlobPart], { type: 'image/jpeg' }),
      name: lastSegment(f.path),
    }));
  }

  /** One POST per file, each after the answer to the one before; the first refusal stops the loop. */
  private async uploadEach<F>(
    id: number,
    files: readonly F[],
    progress: UploadProgress<F>,
    part: (file: F) => { blob: Blob; name: string },
  ): Promise<void> {
    const http = singleton.get(PlainHttpClient).http;
    // Both kinds go up with the session: the reception system keeps them with the citizen's ticket.
    const headers = await sessionBearerHeader();
    // The session header was fetched once before this loop, so the files of one call share it.
    await uploadInTurn(files, progress, async (file, number) => {
      const { blob, name } = part(file);
      const form = new FormData();
      form.append('file', await attachmentForUpload(blob), name);
      // Accepting each status lets a refusal arrive as an ordinary answer, whose text the check
      // below can pass on. A timeout after 30 seconds still rejects.
      const r = await http.post<unknown>(
        `${this.base}/phieuDangKyFiles/uploadLargeFile?fileNumber=${number}&id=${q(id)}`,
        form,
        { headers, timeout: 30_000, validateStatus: () => true },
      );
      if (r.status < 200 || r.status > 299)
        throw new PlainError(envelopeText(r.data) || 'Tải tệp đính kèm lên không thành công');
    });
  }

  async updateCCCDInfo(front: DeviceFile | null, back: DeviceFile | null): Promise<boolean> {
    // Keys are added only for the sides given: with `front` alone the body holds just
    // identityFrontImage. With neither side, the update still goes out with an empty body.
    const body: Record<string, string> = {};
    // Both uploads finish before the update is sent. If the second fails, no update goes out, and
    // the photo already stored is not removed here.
    if (front) body['identityFrontImage'] = await this.uploadCCCD(front);
    if (back) body['identityBackImage'] = await this.uploadCCCD(back);
    const r = await this.client.putRequestIsolate(
      `${buildConfig().ctzApiBase}/ioc-uaa/v2/update-identity-image`,
      body,
    );
    return r.statusCode === 200;
  }

  /**
   * Keeps one identity-card photo as a private file of the account and gives its stored location.
   * A refused upload fails: the account update must never replace a stored photo with nothing.
   */
  private async uploadCCCD(file: DeviceFile): Promise<string> {
    const form = new FormData();
    form.append(
      'files',
      new Blob([file.bytes as BlobPart], { type: 'image/jpeg' }),
      file.name ?? lastSegment(file.path),
    );
    const r = await singleton
      .get(PlainHttpClient)
      .http.post<unknown>(`${buildConfig().ctzApiBase}/media/v1/upload-private-files`, form, {
        headers: { 'Accept-Language': 'vi', ...(await sessionBearerHeader()) },
        validateStatus: () => true,
        responseType: 'json',
      });
    if (r.status !== 200) throw new PlainError(envelopeText(r.data) || 'Tải ảnh CCCD lên không thành công');
    const data = envelopeData(r.data);
    // One photo went up, so only the first entry matters. An empty list leaves `location`
    // undefined, which the check below refuses.
    const files = isRecord(data) ? data['files'] : undefined;
    const location = Array.isArray(files) && isRecord(files[0]) ? files[0]['relLocation'] : undefined;
    if (typeof location !== 'string' || location === '')
      throw new TypeError('"relLocation": expected a text');
    return location;
  }
}
