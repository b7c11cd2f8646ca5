import { buildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import type { ApiClient } from '@/core/network/api_client';
import { sessionBearerHeader } from '@/core/network/bearer';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { envelopeData } from '@/core/network/response_envelope';
import { TransportError, type ApiResponse } from '@/core/network/transport_error';
import { SecureStore } from '@/core/platform/secure_store/port';
import { asObject, optArray } from '@/features/common/data/models/json_reader';
import { AddressModel, PAKNPaginationModel } from '@/features/kien_nghi_tthc/data/models/kien_nghi_model';
import { RequestModel } from '@/features/kien_nghi_tthc/data/models/request_model';
import {
  provinceCode,
  submitFormBody,
  type SubmitFormRequest,
} from '@/features/kien_nghi_tthc/data/models/submit_form_request';
import type { PickedFile } from '@/features/common/domain/entities/picked_file';
import { attachmentForUpload } from '@/features/common/media/media_files';
import { publicFeedbackFirstPage, publicFeedbackPage, tthcPath } from './tthc_first_page';

/** The key under which the home page keeps the feature's token; only its presence is used. */
export const tthcTokenKey = 'tthc_token';
const pageSize = 10;

/**
 * An authenticated answer comes back whatever its status and is read for its "data". When that
 * read fails on an answer outside 2xx, what fails is the answer, as the plain client would have
 * thrown it: its status tells a missing record (404) from a failure of the system.
 */
function readAnswer<T>(r: ApiResponse, method: string, url: string, read: (data: unknown) => T): T {
  try {
    return read(envelopeData(r.data));
  } catch (e) {
    if (r.statusCode >= 200 && r.statusCode < 300) throw e;
    throw new TransportError('badResponse', { method, url }, r);
  }
}

export abstract class KienNghiTTHCDataSource {
  abstract getDanhSachPAKN(trangThai: string, page: number): Promise<PAKNPaginationModel>;
  abstract getDanhSachPublicPAKN(page: number): Promise<PAKNPaginationModel>;
  abstract fetchRequestDetail(id: number, isPublic: boolean): Promise<RequestModel>;
  abstract submitRequest(request: SubmitFormRequest): Promise<boolean>;
  /** The JSON text of the upload answer's "data". */
  abstract uploadFile(file: PickedFile): Promise<string>;
  abstract getLocationList(districtCode?: string): Promise<AddressModel[]>;
}

/**
 * Every call of the feedback system. Failures pass on unchanged: the state holders turn them
 * into texts.
 */
export class KienNghiTTHCDataSourceImpl extends KienNghiTTHCDataSource {
  /** Whether the feedback token was stored when this source was made. */
  private readonly hasToken: Promise<boolean>;

  constructor(private readonly client: ApiClient) {
    super();
    this.hasToken = singleton
      .get(SecureStore)
      .read(tthcTokenKey)
      .then(
        (t) => t !== null && t !== '',
        () => false,
      );
  }

  async getDanhSachPAKN(trangThai: string, page: number): Promise<PAKNPaginationModel> {
    const url = `${tthcPath}/PhanAnhs/DvcApp/Search`;
    const r = await this.client.postRequestIsolate(url, {
      soLuong: pageSize,
      phanTrang: page * pageSize,
      search: '',
      tuNgay: '',
      denNgay: '',
      trangThai,
    });
    return readAnswer(r, 'POST', url, (data) => PAKNPaginationModel.fromJson(data));
  }

  async getDanhSachPublicPAKN(page: number): Promise<PAKNPaginationModel> {
    // the first page is the one asked for at the tap, if it was
    const r = await (page === 0
      ? publicFeedbackFirstPage.take(this.client)
      : publicFeedbackPage(this.client, page));
    return PAKNPaginationModel.fromJson(envelopeData(r.data));
  }

  async fetchRequestDetail(id: number, isPublic: boolean): Promise<RequestModel> {
    const kind = isPublic ? 'PhanAnhs/DvcApp/Public/GetById' : 'PhanAnhs/DvcApp/GetById';
    const url = `${tthcPath}/${kind}/${Math.trunc(id).toString(10)}`;
    const r = (await this.hasToken)
      ? await this.client.getRequestIsolate(url)
      : await this.client.getRequest(url);
    return readAnswer(r, 'GET', url, (data) => RequestModel.fromJson(data));
  }

  async submitRequest(request: SubmitFormRequest): Promise<boolean> {
    const r = await this.client.postRequestIsolate(
      `${tthcPath}/PhanAnhs/DvcApp/Create`,
      submitFormBody(request),
    );
    // Any 2xx answer has stored the feedback: reading a 201 as a failure invites a second create.
    return r.statusCode >= 200 && r.statusCode < 300;
  }

  async uploadFile(file: PickedFile): Promise<string> {
    const authorization = await sessionBearerHeader();
    const form = new FormData();
    form.append('file', await attachmentForUpload(file.file), file.name);
    const r = await singleton
      .get(PlainHttpClient)
      .http.post<unknown>(`${buildConfig().ctzApiBase}${tthcPath}/Uploadfile`, form, {
        headers: authorization,
        responseType: 'json',
      });
    return JSON.stringify(asObject(envelopeData(r.data), 'data'));
  }

  async getLocationList(districtCode = ''): Promise<AddressModel[]> {
    const url = `${tthcPath}/GetAreaInfo`;
    const r = await this.client.postRequestIsolate(url, { provinceCode, districtCode });
    return readAnswer(r, 'POST', url, (data) =>
      (optArray(asObject(data, 'data'), 'data') ?? []).map((a) => AddressModel.fromJson(a)),
    );
  }
}
