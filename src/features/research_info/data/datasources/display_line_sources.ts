import type { AxiosInstance } from 'axios';
import { relayAddress } from '@/config/build_config';
import { lookupConfig } from '@/config/lookup_config';
import { isJsonObject } from '@/features/common/data/models/json_reader';
import { decodeJson, sendOutside, type OutsideAnswer } from './outside_http';

const JSON_TYPE = { 'Content-Type': 'application/json' };

/** An open-data portal dataset and the fields it is searched by, in order. */
export interface OpenDataset {
  id: string;
  fields: readonly string[];
}

export const openDatasets = {
  languageCentres: { id: 'IKU9WfGx=', fields: ['ten_trung_tam', 'dia_chi'] },
  studyAbroadCentres: {
    id: 'ODE0ODQ4=',
    fields: [
      'ten_giao_dich_cua_to_chuc_kinh_doanh_dich_vu_tu_van_du_hoc_bang_tieng_anh',
      'ten_giao_dich_cua_to_chuc_kinh_doanh_dich_vu_tu_van_du_hoc_bang_tieng_viet',
      'dia_chi_cong_ty',
    ],
  },
  clinics: { id: 'ODE1MDAw', fields: ['co_so_kham_chua_benh', 'dia_chi'] },
  vaccinationSites: { id: 'ODE2NTYy', fields: ['ten_co_so_cong_bo', 'dia_chi'] },
} as const satisfies Record<string, OpenDataset>;

/** Records whose JSON text equals an earlier one's are dropped; the rest keep their order. */
export function dedupeRecords(records: readonly unknown[]): unknown[] {
  const seen = new Set<string>();
  return records.filter((r) => {
    const key = JSON.stringify(r);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Sends every query at once and joins their arrays in query order, without repeats. A non-200
 * answer counts as an empty array; one transport failure fails the whole wait, and so the lookup.
 */
async function multiQuery(
  queries: readonly (() => Promise<OutsideAnswer>)[],
  pick: (body: unknown) => unknown,
): Promise<unknown[]> {
  try {
    const answers = await Promise.all(queries.map((q) => q()));
    const arrays = answers.map((a) => {
      if (a.status !== 200) return [];
      const list = pick(decodeJson(a));
      if (!Array.isArray(list)) throw new TypeError('Expected an array of records');
      return list as unknown[];
    });
    if (arrays.every((a) => a.length === 0)) return [];
    return dedupeRecords(arrays.flat());
  } catch {
    return [];
  }
}

export function searchOpenData(http: AxiosInstance, dataset: OpenDataset, text: string): Promise<unknown[]> {
  // the relay signs in to the open-data portal with the city's account
  const base = relayAddress('open-data');
  return multiQuery(
    dataset.fields.map(
      (field) => () =>
        sendOutside(
          http,
          'GET',
          `${base}/api/dataset/${dataset.id}?limit=100&offset=0&q=${field}:${encodeURIComponent(text)}`,
          JSON_TYPE,
        ),
    ),
    (body) => body,
  );
}

export function searchFoodSafety(http: AxiosInstance, text: string): Promise<unknown[]> {
  const base = lookupConfig().foodSafetyBase;
  return multiQuery(
    ['tenCoSo=', 'diaDiemKinhDoanh=', 'soGiayPhepDkkd='].map(
      (key) => () =>
        sendOutside(
          http,
          'GET',
          `${base}/antoanthucpham/coso/all?currentPage=1&pageSize=100&searchData=${key}${encodeURIComponent(text)}`,
          JSON_TYPE,
        ),
    ),
    (body) => (isJsonObject(body) ? body['result'] : undefined),
  );
}

/** The badges of a plate (written without "-" and "."), newest update first. */
export async function searchTourBadges(http: AxiosInstance, plate: string): Promise<unknown[]> {
  try {
    // the relay fetches the transport service's token with the city's account and sends it along
    const bare = plate.replaceAll('-', '').replaceAll('.', '');
    const answer = await sendOutside(
      http,
      'GET',
      `${relayAddress('transport')}/v1/sgtvt/qlphuhieuxe?page=0&size=100&sortBy=ngayCapNhat&sortDir=DESC&bienSoXe=${encodeURIComponent(bare)}`,
      JSON_TYPE,
    );
    if (answer.status !== 200) return [];
    const body = decodeJson(answer);
    const content = isJsonObject(body) ? body['content'] : undefined;
    return Array.isArray(content) ? content : [];
  } catch {
    return [];
  }
}

/** The street records of a street name. */
export async function searchLandPrices(http: AxiosInstance, street: string): Promise<unknown[]> {
  try {
    const answer = await sendOutside(
      http,
      'GET',
      `${lookupConfig().gisBase}/public1022/gD?loaiDuong=1&tenDuong=${encodeURIComponent(street)}`,
      JSON_TYPE,
    );
    if (answer.status !== 200) return [];
    const list = decodeJson(answer);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** Every car park, without repeats; the caller filters them. */
export async function listCarParks(http: AxiosInstance): Promise<unknown[]> {
  try {
    const answer = await sendOutside(
      http,
      'GET',
      `${lookupConfig().parkingBase}/apinew/api/v-violations-search-viotime`,
      JSON_TYPE,
    );
    if (answer.status !== 200) return [];
    const list = decodeJson(answer);
    return Array.isArray(list) ? dedupeRecords(list) : [];
  } catch {
    return [];
  }
}
