/*
 * Checks decoding and mapping of the letter records together, mostly from plain JSON objects
 * through fromJson to the finished entities. The mappers come from a locator filled by the
 * feature's own registration, so a mapper that cannot be resolved stops the file before any test
 * runs. The two mappers and the sample letter are shared between tests, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { KntcStatus } from '@/features/kntc/domain/enum/kntc_status';
import { registerKntc } from '@/features/kntc/kntc_registrations';
import { KntcModelMapper, KntcPaginationModelMapper } from '@/features/kntc/data/mapper/kntc_mappers';
import { ServiceLocator } from '@/core/locator/service_locator';
import {
  DonThuKetQuaModel,
  DonThuModel,
  DonThuPaginationModel,
  KntcModel,
  KntcTienTrinhModel,
} from './kntc_models';

const locator = new ServiceLocator();
registerKntc(locator);
const letters = locator.get(KntcModelMapper);
const pages = locator.get(KntcPaginationModelMapper);

/**
 * Gives every key of DON_THU_KEYS a value of the right kind. None of the values is 77 or 'khác',
 * the replacements used in the comparison test; a value equal to its replacement would make that
 * round compare two equal letters and fail.
 */
const donThu = {
  soDen: 1,
  soLanGui: 1,
  noiGuiDon: 'a',
  diaChiNoiGuiDon: 'b',
  diaBanTinhThanhTen: '',
  diaBanQuanHuyenTen: '',
  diaBanPhuongXaTen: '',
  ngayGuiDon: '2026-12-01T09:30:00',
  nguoiKhieuNaiKienNghi: 1,
  soLuongNguoi: 1,
  noiDungTrichYeu: 'nội dung',
  ghiChu: 'ghi chú',
  phanLoaiDon: 1,
  danhGiaCanBo: 4,
  tinhTrangXuLyDon: 3,
  id: 9,
};

describe('the letter records and their mappers', () => {
  it.each([
    [undefined, KntcStatus.TAT_CA],
    [0, KntcStatus.TAT_CA],
    [1, KntcStatus.CHO_TIEP_NHAN],
    [2, KntcStatus.DANG_XU_LY],
    [3, KntcStatus.DA_XU_LY],
    [4, KntcStatus.TAT_CA],
  ])('status %s maps to %s', (code, status) => {
    // An undefined code counts as absent: whole returns null and kntcStatusOf takes its default
    // branch. Codes 0 and 4 take the same branch, which pins the recognised range to 1 to 3.
    const entity = letters.mapModelToEntity(KntcModel.fromJson({ donThu: { tinhTrangXuLyDon: code } }));
    expect(entity.donThu.tinhTrangXuLyDon).toBe(status);
  });

  it('a letter with only its "donThu" gets empty lists and the defaults', () => {
    const entity = letters.mapModelToEntity(KntcModel.fromJson({ donThu: {} }));
    expect(entity).toEqual({
      donThu: {
        ngayGuiDon: '',
        noiDungTrichYeu: '',
        ghiChu: '',
        phanLoaiDon: -1,
        danhGiaCanBo: -1,
        tinhTrangXuLyDon: KntcStatus.TAT_CA,
        id: -1,
      },
      donThuNguoiVietDons: [],
      donThuDoiTuongs: [],
      donThuFiles: [],
      donThuKetQuaCongVans: [],
    });
    const withParts = letters.mapModelToEntity(
      KntcModel.fromJson({ donThu: {}, donThuNguoiVietDons: [{}], donThuFiles: [{ tenFile: 'a.pdf' }] }),
    );
    expect(withParts.donThuNguoiVietDons).toEqual([{ diaChiHienThi: '', laDangVien: false }]);
    expect(withParts.donThuFiles).toEqual([{ tenFile: 'a.pdf', kieuFile: '', id: 0 }]);
  });

  it('reads the document number only under "SoCongVan"', () => {
    expect(DonThuKetQuaModel.fromJson({ SoCongVan: '45/QĐ' }).SoCongVan).toBe('45/QĐ');
    expect(DonThuKetQuaModel.fromJson({ soCongVan: '45/QĐ' }).SoCongVan).toBeNull();
  });

  it('fails on a missing letter, notice or page list, and on a value of the wrong kind', () => {
    // This letter decodes without complaint and is refused by the mapper, while the notice and
    // page cases below already fail in fromJson.
    expect(() => letters.mapModelToEntity(KntcModel.fromJson({}))).toThrow();
    expect(() => KntcTienTrinhModel.fromJson({})).toThrow();
    expect(() => DonThuPaginationModel.fromJson({ totalCount: 3 })).toThrow();
    expect(() => DonThuModel.fromJson({ id: '9' })).toThrow(TypeError);
    expect(() => DonThuModel.fromJson({ id: 9.5 })).toThrow(TypeError);
    // An empty object is not an empty list: only an absent or null value is read as [].
    expect(() => KntcModel.fromJson({ donThu: {}, donThuFiles: {} })).toThrow(TypeError);
  });

  it('keeps an empty page and its total as sent', () => {
    expect(pages.mapModelToEntity(DonThuPaginationModel.fromJson({ totalCount: 7, items: [] }))).toEqual({
      items: [],
      totalCount: 7,
    });
    expect(pages.mapModelToEntity(DonThuPaginationModel.fromJson({ items: [] })).totalCount).toBeNull();
  });

  it('compares letters by all sixteen fields', () => {
    expect(DonThuModel.fromJson(donThu).equals(DonThuModel.fromJson(donThu))).toBe(true);
    for (const key of Object.keys(donThu) as (keyof typeof donThu)[]) {
      // The replacement keeps the field's kind, because whole would throw on a text and the
      // comparison would never run. For example, soDen goes from 1 to 77 and noiGuiDon from 'a' to
      // 'khác'.
      const changed = { ...donThu, [key]: typeof donThu[key] === 'number' ? 77 : 'khác' };
      expect(DonThuModel.fromJson(donThu).equals(DonThuModel.fromJson(changed)), key).toBe(false);
    }
  });
});
