/*
 * Stands between the callers of the lookups and the two data sources, and decides what a failure
 * becomes. The catalogue, violation detail and bill methods pass errors on through
 * handleException, and the violation search tries two servers in turn. The lookups that give
 * display lines catch failures and answer the no-data line; display_lines builds their text, while
 * this class picks the pieces and the closing.
 */
import { handleException } from '@/core/error/error_handler';
import { isFalsy } from '@/core/functions/value_helpers';
import { lookupConfig } from '@/config/lookup_config';
import type { ResearchInfoLocalDataSource } from '@/features/research_info/data/datasources/research_info_local_data_source';
import type { ResearchInfoRemoteDataSource } from '@/features/research_info/data/datasources/research_info_remote_data_source';
import type { ResearchInfoModel } from '@/features/research_info/data/models/research_info_model';
import type {
  HoaDonDienModel,
  HoaDonNuocModel,
} from '@/features/research_info/data/models/utility_bill_models';
import type { ViolationDetailModel } from '@/features/research_info/data/models/violation_detail_model';
import { ViolationModel } from '@/features/research_info/data/models/violation_model';
import { ResearchInfoRepository } from '@/features/research_info/domain/repositories/research_info_repository';
import {
  badgePieces,
  carParkPieces,
  clinicPieces,
  displayBlocks,
  foodSafetyPieces,
  getTenDuongVaGiaDat,
  languageCentrePieces,
  matchingCarParks,
  noData,
  studyAbroadPieces,
  vaccinationPieces,
} from './display_lines';

const BLOCK_END = '. \n\n';
const LIST_END = ';\n\n';

export class ResearchInfoRepositoryImpl extends ResearchInfoRepository {
  constructor(
    private readonly remote: ResearchInfoRemoteDataSource,
    private readonly local: ResearchInfoLocalDataSource,
  ) {
    super();
  }

  async fetchListResearchInfoRepo(): Promise<ResearchInfoModel[] | undefined> {
    try {
      // The await has to stay inside the try: a bare returned promise would reject past the catch
      // and skip handleException. The same holds for the other methods here that return an awaited
      // call.
      return await this.local.fetchListResearchInfo();
    } catch (e) {
      throw handleException(e);
    }
  }

  /**
   * The first server, then the second when the first has nothing for this page (or failed). When
   * nothing is found and a server failed, the search fails: "no violation" is not known then.
   */
  async traCuuXeViPham(plate: string, page: number, size: number): Promise<ViolationModel[]> {
    let failure: unknown = null;
    // Turns a failed call into an empty list and remembers the error. Because of ??=, only the
    // first error is kept, so the second server's error is reported only when the first server did
    // not fail.
    const ask = async (server: () => Promise<unknown[]>): Promise<unknown[]> => {
      try {
        return await server();
      } catch (e) {
        failure ??= e;
        return [];
      }
    };
    let result = await ask(() => this.remote.traCuuXeViPhamBravik(plate, page, size));
    // An empty page and a failure look the same at this point, and both lead to the second server.
    if (isFalsy(result)) result = await ask(() => this.remote.traCuuXeViPhamPeltar(plate, page, size));
    // If the first server fails and the second finds three records, those are returned and the
    // error is dropped. If the second finds nothing, the first error is thrown. Two empty answers
    // without an error give an empty list.
    if (isFalsy(result) && failure !== null) throw failure;
    try {
      // one unreadable record empties the page
      return result.map((r) => ViolationModel.fromMap(r));
    } catch {
      return [];
    }
  }

  async traCuuChiTietViPham(id: number): Promise<ViolationDetailModel | null> {
    try {
      // Null means no description from this server, so the second is asked for the same id; null
      // from both reaches the caller.
      const first = await this.remote.traCuuChiTietViPhamBravik(id);
      return first ?? (await this.remote.traCuuChiTietViPhamPeltar(id));
    } catch (e) {
      throw handleException(e);
    }
  }

  async traCuuHoaDonNuoc(code: string): Promise<HoaDonNuocModel | null> {
    try {
      return await this.remote.traCuuHoaDonNuoc(code);
    } catch (e) {
      throw handleException(e);
    }
  }

  async traCuuHoaDonDien(code: string): Promise<HoaDonDienModel | null> {
    try {
      return await this.remote.traCuuHoaDonDien(code);
    } catch (e) {
      throw handleException(e);
    }
  }

  async traCuuThongTinGiaDat(street: string): Promise<string[]> {
    try {
      const records = await this.remote.traCuuThongTinGiaDat(street);
      // Checked apart, since getTenDuongVaGiaDat would return an empty array here and not the
      // no-data line.
      if (records.length === 0) return noData();
      // The array is new for each call, so lines pushed before a malformed record throws are lost
      // with it and no partial price list is shown.
      return getTenDuongVaGiaDat(records, [], true);
    } catch {
      return noData();
    }
  }

  /**
   * The common path of the lookups that need only a table of pieces. The caller has already
   * started the request; awaiting it inside the try turns a rejection into the no-data line, while
   * an empty list stays an empty list.
   */
  private async blocks(
    fetch: Promise<unknown[]>,
    pieces: Parameters<typeof displayBlocks>[1],
    closing: string,
  ): Promise<string[]> {
    try {
      return displayBlocks(await fetch, pieces, closing);
    } catch {
      return noData();
    }
  }

  traCuuTrungTamNgoaiNgu(text: string) {
    return this.blocks(this.remote.traCuuTrungTamNgoaiNgu(text), languageCentrePieces, BLOCK_END);
  }

  traCuuTrungTamTuVanDuHoc(text: string) {
    return this.blocks(this.remote.traCuuTrungTamTuVanDuHoc(text), studyAbroadPieces, BLOCK_END);
  }

  traCuuCoSoKhamChuaBenh(text: string) {
    return this.blocks(this.remote.traCuuCoSoKhamChuaBenh(text), clinicPieces, BLOCK_END);
  }

  traCuuCoSoTiemChung(text: string) {
    return this.blocks(this.remote.traCuuCoSoTiemChung(text), vaccinationPieces, LIST_END);
  }

  traCuuCoSoDatChuanAnToanThucPham(text: string) {
    return this.blocks(this.remote.traCuuCoSoDatChuanAnToanThucPham(text), foodSafetyPieces, LIST_END);
  }

  async traCuuPhuHieuXeDuLich(plate: string): Promise<string[]> {
    try {
      const records = await this.remote.traCuuPhuHieuXeDuLich(plate);
      // Needed because the hotline line is added whatever the blocks hold, and would otherwise
      // stand there alone.
      if (records.length === 0) return noData();
      return [
        ...displayBlocks(records, badgePieces, ' \n\n'),
        'Anh/chị cần thêm thông tin hoặc phản ánh để cập nhật dữ liệu phù hiệu xe, vui lòng gọi ' +
          lookupConfig().transportHotline,
      ];
    } catch {
      return noData();
    }
  }

  async traCuuThongTinBaiDoXe(name: string): Promise<string[]> {
    try {
      // The data source gets no search text, so the list is filtered here. Filtering comes before
      // numbering, so the matches count from 1 without gaps; no match gives an empty list.
      const parks = matchingCarParks(await this.remote.traCuuThongTinBaiDoXe(), name);
      return displayBlocks(parks, carParkPieces, LIST_END);
    } catch {
      return noData();
    }
  }
}
