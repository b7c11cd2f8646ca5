/*
 * Gives each public-data lookup one method and hands the work to the helper for its service.
 * Violation lookups go to the violation servers, bills travel as SOAP envelopes through the relay,
 * and the rest go to the search helpers, which answer an empty array on failure. The plain HTTP
 * client is shared by them all.
 */
import type { AxiosInstance } from 'axios';
import { relayAddress } from '@/config/build_config';
import { sessionBearerHeader } from '@/core/network/bearer';
import type { ViolationDetailModel } from '@/features/research_info/data/models/violation_detail_model';
import type {
  HoaDonDienModel,
  HoaDonNuocModel,
} from '@/features/research_info/data/models/utility_bill_models';
import {
  listCarParks,
  openDatasets,
  searchFoodSafety,
  searchLandPrices,
  searchOpenData,
  searchTourBadges,
} from './display_line_sources';
import { sendOutside } from './outside_http';
import { readPowerBill, readWaterBill, soapEnvelope } from './utility_bill_soap';
import { searchViolations, violationType } from './violation_servers';

/**
 * The outside public-data services behind the lookups. The violation searches fail on a refusal
 * or no answer; no other method ever fails.
 */
export abstract class ResearchInfoRemoteDataSource {
  abstract traCuuXeViPhamBravik(plate: string, page: number, size: number): Promise<unknown[]>;
  abstract traCuuXeViPhamPeltar(plate: string, page: number, size: number): Promise<unknown[]>;
  abstract traCuuChiTietViPhamBravik(id: number): Promise<ViolationDetailModel | null>;
  abstract traCuuChiTietViPhamPeltar(id: number): Promise<ViolationDetailModel | null>;
  /**
   * Null covers a refusal, a transport failure and an unreadable answer alike, so callers cannot
   * tell which one happened.
   */
  abstract traCuuHoaDonNuoc(code: string): Promise<HoaDonNuocModel | null>;
  abstract traCuuHoaDonDien(code: string): Promise<HoaDonDienModel | null>;
  abstract traCuuThongTinGiaDat(street: string): Promise<unknown[]>;
  abstract traCuuTrungTamNgoaiNgu(text: string): Promise<unknown[]>;
  abstract traCuuTrungTamTuVanDuHoc(text: string): Promise<unknown[]>;
  abstract traCuuCoSoKhamChuaBenh(text: string): Promise<unknown[]>;
  abstract traCuuCoSoTiemChung(text: string): Promise<unknown[]>;
  abstract traCuuCoSoDatChuanAnToanThucPham(text: string): Promise<unknown[]>;
  abstract traCuuPhuHieuXeDuLich(plate: string): Promise<unknown[]>;
  /**
   * Takes no search text: the whole list comes back and the caller filters it.
   */
  abstract traCuuThongTinBaiDoXe(): Promise<unknown[]>;
}

// The utility companies' services get exactly one header of the app: the relay takes the
// citizen's session (a bill names its customer) and passes on only the envelope.
const XML_TYPE = { 'Content-Type': 'text/xml', Accept: false } as const;

/**
 * One bill lookup through the relay, which adds the company's service account to the envelope's
 * operation: the app sends the customer code alone.
 */
async function billThroughRelay(http: AxiosInstance, service: string, envelope: string) {
  // The session header is fetched anew for each bill. If that fails, the error surfaces in the
  // calling bill method, which turns it into null.
  const headers = { ...XML_TYPE, ...(await sessionBearerHeader()) };
  return sendOutside(http, 'POST', relayAddress(service), headers, envelope);
}

export class ResearchInfoRemoteDataSourceImpl extends ResearchInfoRemoteDataSource {
  /** `now` is the clock of the violation search window. */
  constructor(
    private readonly http: AxiosInstance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  traCuuXeViPhamBravik(plate: string, page: number, size: number) {
    // The clock is read per call, not at construction, so a long-lived instance still searches up
    // to date. There is no catch here, so a failure reaches the caller.
    return searchViolations(this.http, 'first', plate, page, size, this.now());
  }

  traCuuXeViPhamPeltar(plate: string, page: number, size: number) {
    return searchViolations(this.http, 'second', plate, page, size, this.now());
  }

  traCuuChiTietViPhamBravik(id: number) {
    // The selector is the one traCuuXeViPhamBravik uses; keep the two equal, so that an id from
    // that search is looked up with the same selector.
    return violationType(this.http, 'first', id);
  }

  traCuuChiTietViPhamPeltar(id: number) {
    return violationType(this.http, 'second', id);
  }

  async traCuuHoaDonNuoc(code: string): Promise<HoaDonNuocModel | null> {
    try {
      // Parameters are written in this order and their values escaped by soapEnvelope. AGENT_CODE
      // is the same for every customer.
      const envelope = soapEnvelope('THONG_TIN_KHACH_HANG', [
        ['CUST_ID', code],
        ['AGENT_CODE', '34'],
      ]);
      const answer = await billThroughRelay(this.http, 'water-bill', envelope);
      // sendOutside treats every status as an answer, so a refusal does not throw and has to be
      // sorted out before the body is parsed.
      if (answer.status !== 200) return null;
      return readWaterBill(answer.body);
    } catch {
      return null;
    }
  }

  async traCuuHoaDonDien(code: string): Promise<HoaDonDienModel | null> {
    try {
      // For the code PC12345678901 the envelope holds one GetTTKH operation with a single ma_khang
      // element containing that text.
      const envelope = soapEnvelope('GetTTKH', [['ma_khang', code]]);
      const answer = await billThroughRelay(this.http, 'power-bill', envelope);
      if (answer.status !== 200) return null;
      return readPowerBill(answer.body);
    } catch {
      return null;
    }
  }

  traCuuThongTinGiaDat(street: string) {
    return searchLandPrices(this.http, street);
  }

  traCuuTrungTamNgoaiNgu(text: string) {
    // This dataset has two search fields, so one text sends two requests, and a record found by
    // both is returned once.
    return searchOpenData(this.http, openDatasets.languageCentres, text);
  }

  traCuuTrungTamTuVanDuHoc(text: string) {
    // Three fields here, so three requests at once; if one of them fails in transport, the result
    // is empty even when the others answered.
    return searchOpenData(this.http, openDatasets.studyAbroadCentres, text);
  }

  traCuuCoSoKhamChuaBenh(text: string) {
    return searchOpenData(this.http, openDatasets.clinics, text);
  }

  traCuuCoSoTiemChung(text: string) {
    return searchOpenData(this.http, openDatasets.vaccinationSites, text);
  }

  traCuuCoSoDatChuanAnToanThucPham(text: string) {
    // Searches by name, address and licence number in parallel, then joins the results in that
    // order.
    return searchFoodSafety(this.http, text);
  }

  traCuuPhuHieuXeDuLich(plate: string) {
    // The plate may be typed with separators: 43A-123.45 is sent as 43A12345.
    return searchTourBadges(this.http, plate);
  }

  traCuuThongTinBaiDoXe() {
    return listCarParks(this.http);
  }
}
