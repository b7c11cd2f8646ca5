import { asObject, optArray, optInt, optString } from '@/features/common/data/models/json_reader';

/** One item of a search page, read with no defaults. */
export interface KienNghiModel {
  readonly id?: number;
  readonly maSoPAKN?: string;
  readonly hoVaTen?: string;
  readonly diaChi?: string;
  readonly updateTime?: string;
  readonly thoiGianGui?: string;
  readonly tieuDe?: string;
  readonly noiDung?: string;
  readonly trangThaiTTKS?: string;
  readonly soLuongBinhLuan?: number;
  readonly linhVucID?: number;
  readonly linhVucIcon?: string;
  readonly linhVucText?: string;
  readonly luotXem?: number;
  readonly anhDaiDien?: string;
}

function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

export const KienNghiModel = {
  fromJson(value: unknown): KienNghiModel {
    const j = asObject(value, 'item');
    // "TrangThaiTTKSText" is read (its type checked) and not kept.
    optString(j, 'TrangThaiTTKSText');
    return defined({
      id: optInt(j, 'ID'),
      maSoPAKN: optString(j, 'MaSoPAKN'),
      hoVaTen: optString(j, 'HoVaTen'),
      diaChi: optString(j, 'DiaChi'),
      updateTime: optString(j, 'UpdateTime'),
      thoiGianGui: optString(j, 'ThoiGianGui'),
      tieuDe: optString(j, 'TieuDe'),
      noiDung: optString(j, 'NoiDung'),
      trangThaiTTKS: optString(j, 'TrangThaiTTKS'),
      soLuongBinhLuan: optInt(j, 'SoLuongBinhLuan'),
      linhVucID: optInt(j, 'LinhVucID'),
      linhVucIcon: optString(j, 'LinhVucIcon'),
      linhVucText: optString(j, 'LinhVucText'),
      luotXem: optInt(j, 'LuotXem'),
      anhDaiDien: optString(j, 'AnhDaiDien'),
    });
  },
};

/** A search page: the items and "count", the total number of matches. */
export interface PAKNPaginationModel {
  readonly data: readonly KienNghiModel[];
  readonly count: number;
  /** How many items the server sent on this page, before any filtering by the caller. */
  readonly pageLength: number;
}

export const PAKNPaginationModel = {
  fromJson(value: unknown): PAKNPaginationModel {
    const j = asObject(value, 'data');
    const data = (optArray(j, 'data') ?? []).map((item) => KienNghiModel.fromJson(item));
    return { data, count: optInt(j, 'count') ?? 0, pageLength: data.length };
  },
};

/** A district or ward as the feedback system's area service sends it. */
export interface AddressModel {
  readonly areaName?: string;
  readonly wardCode?: string;
  readonly districtCode?: string;
  readonly provinceCode?: string;
}

export const AddressModel = {
  fromJson(value: unknown): AddressModel {
    const j = asObject(value, 'area');
    return defined({
      areaName: optString(j, 'AreaName'),
      wardCode: optString(j, 'WardCode'),
      districtCode: optString(j, 'DistrictCode'),
      provinceCode: optString(j, 'ProvinceCode'),
    });
  },
};
