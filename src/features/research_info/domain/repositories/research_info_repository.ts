/*
 * Sets out the lookups that the use cases call, so that they depend on this contract and not on
 * where the data comes from. Single-record lookups answer null when there is nothing, and the list
 * lookups answer an array.
 */
import type { ResearchInfoModel } from '@/features/research_info/data/models/research_info_model';
import type {
  HoaDonDienModel,
  HoaDonNuocModel,
} from '@/features/research_info/data/models/utility_bill_models';
import type { ViolationDetailModel } from '@/features/research_info/data/models/violation_detail_model';
import type { ViolationModel } from '@/features/research_info/data/models/violation_model';

/** The catalogue, the violation lookup and every further public-data lookup. */
export abstract class ResearchInfoRepository {
  abstract fetchListResearchInfoRepo(): Promise<ResearchInfoModel[] | undefined>;
  /**
   * `page` counts from 0 and comes before `size`, the reverse of the use case's order. Rejects
   * when a server failed and no records were found, so an empty list means no violation.
   */
  abstract traCuuXeViPham(plate: string, page: number, size: number): Promise<ViolationModel[]>;
  /**
   * `id` is the violation's `vinId`, not its own `id`.
   */
  abstract traCuuChiTietViPham(id: number): Promise<ViolationDetailModel | null>;
  abstract traCuuHoaDonNuoc(code: string): Promise<HoaDonNuocModel | null>;
  abstract traCuuHoaDonDien(code: string): Promise<HoaDonDienModel | null>;
  abstract traCuuThongTinGiaDat(street: string): Promise<string[]>;
  abstract traCuuTrungTamNgoaiNgu(text: string): Promise<string[]>;
  abstract traCuuTrungTamTuVanDuHoc(text: string): Promise<string[]>;
  abstract traCuuCoSoKhamChuaBenh(text: string): Promise<string[]>;
  abstract traCuuCoSoTiemChung(text: string): Promise<string[]>;
  abstract traCuuCoSoDatChuanAnToanThucPham(text: string): Promise<string[]>;
  abstract traCuuPhuHieuXeDuLich(plate: string): Promise<string[]>;
  abstract traCuuThongTinBaiDoXe(name: string): Promise<string[]>;
}
