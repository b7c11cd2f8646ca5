/*
 * Talks to the letter gateway: lists letters, reads one and its timeline, rates, creates or edits,
 * and uploads attachments. The JSON calls go through the shared ApiClient, and those that return
 * data pass their answer to one reader, which turns an unusable body into a PlainError. Uploads
 * use a separate axios client and send one file per request under a letter's id, so the letter has
 * to exist before its files are sent.
 */
import { failureKindOfStatus } from '@/core/error/failure_kind';
import axios from 'axios';
import { format } from 'date-fns/format';
import { buildConfig } from '@/config/build_config';
import { PlainError } from '@/core/error/exceptions';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import type { ApiResponse } from '@/core/network/transport_error';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { uploadInTurn, type UploadProgress } from '@/core/upload/record_sending';
import { PrefKeys } from '@/core/session/session_keys';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import { asObject, isJsonObject } from '@/features/kntc/data/model/json_fields';
import { DonThuPaginationModel, KntcModel, KntcTienTrinhModel } from '@/features/kntc/data/model/kntc_models';
import { genderCode, type KntcSubmitForm } from '@/features/kntc/domain/entity/kntc_submit_form';
import { sessionBearerHeader } from '@/core/network/bearer';
import { attachmentForUpload } from '@/features/common/media/media_files';

/** The letter gateway's six calls. */
export abstract class KntcDatasource {
  /**
   * Pages count from 0.
   */
  abstract getKntcList(status: string, page: number): Promise<DonThuPaginationModel>;
  abstract getKntcDetail(id: number): Promise<KntcModel>;
  abstract getTienTrinhXuLy(id: number): Promise<KntcTienTrinhModel[]>;
  abstract rating(id: number, emotion: number): Promise<boolean>;
  /** Creates the letter, or with `id` edits that letter to say what `form` says. */
  abstract createKntc(form: KntcSubmitForm, id?: number): Promise<number>;
  /**
   * Rejects when a file fails; the progress callbacks tell which files had already gone through.
   */
  abstract uploadFiles(
    id: number,
    files: readonly PickedFile[],
    progress?: UploadProgress<PickedFile>,
  ): Promise<void>;
}

/**
 * Shared by the calls about letters; the file upload has a path of its own under the same base.
 */
const APP = '/api/services/app/DonThuPublishs';

/**
 * Reads the "data" member of an answer's body with `read`. An answer that does not hold what is
 * expected fails with the server's message when the server refused the request, else with no
 * text of its own (the state holders then show their "try again").
 */
function readData<T>(answer: ApiResponse, read: (data: unknown) => T): T {
  const body = answer.data;
  try {
    // A body that is not an object is read as undefined, so it fails in the reader like a missing
    // "data". The status code is consulted only after the reader has thrown.
    return read(isJsonObject(body) ? body['data'] : undefined);
  } catch (error) {
    log('letter answer not read:', error);
    const message = isJsonObject(body) ? body['message'] : null;
    // Anything outside 200 to 299 counts as refused. A 403 with a message and null data fails with
    // that message and the kind for 403; a 200 whose data cannot be read fails with empty text and
    // the kind "server".
    const refused = answer.statusCode < 200 || answer.statusCode > 299;
    throw new PlainError(
      refused && typeof message === 'string' ? message : '',
      refused ? failureKindOfStatus(answer.statusCode) : 'server',
    );
  }
}

/** The device's local time, ISO 8601 without a zone, with milliseconds. */
export const localTimestamp = (now = new Date()): string => format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** The create-letter body, keys in the gateway's order; absent values go out as null. */
export function createLetterBody(form: KntcSubmitForm, now = new Date()): Record<string, unknown> {
  // The profile may be absent; its fields then go out as null, and the body keeps the same keys.
  const p = form.profile;
  return {
    donThu: {
      ngayGuiDon: localTimestamp(now),
      phanLoaiDon: form.loaiDon,
      noiDungTrichYeu: form.content ?? null,
      diaBanTinhThanhTen: '',
      diaBanQuanHuyenTen: '',
      noiGuiDon: p?.permanentAddress ?? null,
      diaChiNoiGuiDon: p?.permanentAddress ?? null,
      diaBanPhuongXaTen: '',
      nguoiKhieuNaiKienNghi: 1,
      soLuongNguoi: 1,
      ghiChu: form.otherInfo ?? null,
    },
    donThuNguoiVietDons: [
      {
        nguoiVietDon: p?.fullname ?? null,
        gioiTinh: genderCode(p?.gender),
        diaChiHienThi: p?.address ?? null,
        dienThoai: p?.phone ?? null,
        loaiGiayToCaNhan: 1,
        soGiayToCaNhan: p?.identityNumber ?? null,
        ngayCap: p?.identityCardIssueDate ?? null,
        noiCap: p?.identityCardIssuedLocation ?? null,
        laDangVien: form.isPartisan ?? null,
        ghiChu: '',
        thongTinKhac: '',
      },
    ],
    donThuDoiTuongs: [
      {
        loaiDoiTuong: '2',
        laDangVien: form.isSubjectPartisan ?? null,
        tenDoiTuong: form.subjectName ?? null,
        diaChiHienThi: form.subjectAddress ?? null,
        noiDungTrichYeu: form.content ?? null,
        thongTinKhac: '',
        ghiChu: '',
      },
    ],
  };
}

export class KntcDatasourceImpl extends KntcDatasource {
  private readonly base = `${buildConfig().ctzApiBase}/integration/dtkn`;
  /**
   * Looked up when the datasource is constructed, so the PreferenceStore has to be available in
   * the locator by then.
   */
  private readonly prefs = singleton.get(PreferenceStore);

  constructor(private readonly api: ApiClient) {
    super();
  }

  /**
   * Ten letters a page: page 0 skips none, page 3 skips 30. An empty status is sent as it is.
   */
  async getKntcList(status: string, page: number): Promise<DonThuPaginationModel> {
    // the identity number goes in the body: an address is written to access logs and error reports
    const answer = await this.api.postRequestIsolate(`${this.base}${APP}/GetAll`, {
      SkipCount: page * 10,
      MaxResultCount: 10,
      CCCD: String(this.prefs.getString(PrefKeys.identityNo)),
      TinhTrangXuLyDon: status,
    });
    return readData(answer, (d) => DonThuPaginationModel.fromJson(asObject(d, 'the page')));
  }

  async getKntcDetail(id: number): Promise<KntcModel> {
    const answer = await this.api.getRequestIsolate(`${this.base}${APP}/GetDonThuForView?id=${id}`);
    return readData(answer, (d) => KntcModel.fromJson(asObject(d, 'the letter')));
  }

  async getTienTrinhXuLy(id: number): Promise<KntcTienTrinhModel[]> {
    const answer = await this.api.getRequestIsolate(`${this.base}${APP}/GetThongBaoAll?donThuId=${id}`);
    return readData(answer, (d) => {
      // One entry that cannot be read fails the whole timeline. The errors thrown here are caught
      // by readData, so the caller sees a PlainError instead of the TypeError.
      const items = asObject(d, 'the timeline')['items'];
      if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
      return items.map((item) => KntcTienTrinhModel.fromJson(asObject(item, 'a timeline entry')));
    });
  }

  async rating(id: number, emotion: number): Promise<boolean> {
    const answer = await this.api.putRequestIsolate(`${this.base}${APP}/UpdateDanhGiaCanBo?donThuId=${id}`, {
      emotion,
    });
    // Stricter than the usual success range: a 204 gives false.
    return answer.statusCode === 200;
  }

  async createKntc(form: KntcSubmitForm, id?: number): Promise<number> {
    // The body is built anew for each call, so adding the id below changes neither the form nor a
    // later request.
    const body = createLetterBody(form);
    // the letter record carries its id: given, the board edits that letter instead of adding one
    if (id !== undefined) (body['donThu'] as Record<string, unknown>)['id'] = id;
    const answer = await this.api.postRequestIsolate(`${this.base}${APP}/CreateDonThu`, body);
    return readData(answer, (d) => {
      // The key is "Id" with a capital; an answer that has only "id" is rejected. This local id is
      // the one the server names and hides the parameter of the same name.
      const id = asObject(d, 'the answer')['Id'];
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new TypeError('the answer names no letter id');
      return id;
    });
  }

  async uploadFiles(
    id: number,
    files: readonly PickedFile[],
    progress: UploadProgress<PickedFile> = {},
  ): Promise<void> {
    if (files.length === 0) return;
    // The 30 second limit applies to each request, so to each file and not to the whole batch.
    const http = axios.create({ timeout: 30_000 });
    // Files go one at a time, numbered from 0, and the first failure stops the rest. With a.png,
    // b.pdf and c.jpg, a failure on b.pdf means c.jpg is never sent, while a.png stays uploaded,
    // as nothing here takes it back.
    await uploadInTurn(files, progress, async (file, number) => {
      const form = new FormData();
      // The name is passed explicitly because a re-encoded Blob carries none, and FormData would
      // then call the part "blob".
      form.append('file', await attachmentForUpload(file.file), file.name);
      await http.post(`${this.base}/donThuFiles/uploadLargeFile?fileNumber=${number}&id=${id}`, form, {
        headers: await sessionBearerHeader(),
      });
    });
  }
}
