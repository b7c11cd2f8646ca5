/*
 * Runs dossier data through the real model reader and compares the resulting sections with the
 * expected rows. Because the lists are compared whole, the order of sections and rows is tested
 * along with their text. The cases go from no dossier, through a full one, to ones without an
 * owner or without any values.
 */
import { describe, expect, it } from 'vitest';
import { ProfileDetailModel } from '@/public_service/models/profile_detail_model';
import { getDetailsData, PROCEDURE_SECTION, REQUESTER_SECTION } from './get_details_data';

const read = (data: Record<string, unknown>) => ProfileDetailModel.fromJson({ data });

/**
 * The empty religion must leave no row, and the hours given beside the days must not appear in the
 * procedure section.
 */
const first = {
  name: 'Đăng ký khai sinh',
  template: { partnerData: { tenCapThucHien: 'Cấp Xã', soGioGiaiQuyet: 8, soNgayGiaiQuyet: 1 } },
  metadata: { identification: { Sex: 'Nam', Nation: 'Kinh', Religion: '', PlaceOfResidence: '12 Trần Phú' } },
};

describe('getDetailsData', () => {
  it('gives nothing for no dossier', () => {
    expect(getDetailsData(null).size).toBe(0);
  });

  it('shows the procedure with its days, then the owner, identity and non-empty values', () => {
    const sections = getDetailsData(
      read({
        partnerData: { pDocumentSetId: 'HS-1' },
        owner: { fullName: 'Nguyễn Văn An', identificationId: '049090001234' },
        items: [first],
        data: [
          {
            data: [
              { name: 'Email', value: 'an@example.vn' },
              { name: 'Số điện thoại', value: '' },
              { name: 'Thư điện tử', value: 'b@example.vn' },
            ],
          },
        ],
      }),
    );
    // A Map keeps the order of insertion, so spreading its keys also checks which section comes
    // first.
    expect([...sections.keys()]).toEqual([PROCEDURE_SECTION, REQUESTER_SECTION]);
    expect(sections.get(PROCEDURE_SECTION)).toEqual([
      { label: 'Mã hồ sơ', value: 'HS-1' },
      { label: 'Tên thủ tục hành chính', value: 'Đăng ký khai sinh' },
      { label: 'Cấp thực hiện', value: 'Cấp Xã' },
      { label: 'Số ngày giải quyết', value: '1' },
    ]);
    // "Email" is relabelled and the empty phone number dropped. The two mail rows both stay, since
    // equal labels are not merged.
    expect(sections.get(REQUESTER_SECTION)).toEqual([
      { label: 'Họ và tên', value: 'Nguyễn Văn An' },
      { label: 'Số Giấy Tờ', value: '049090001234' },
      { label: 'Giới tính', value: 'Nam' },
      { label: 'Dân tộc', value: 'Kinh' },
      { label: 'Nơi thường trú', value: '12 Trần Phú' },
      { label: 'Thư điện tử', value: 'an@example.vn' },
      { label: 'Thư điện tử', value: 'b@example.vn' },
    ]);
  });

  it('without owner lists only the values; without values has only the procedure', () => {
    const onlyValues = getDetailsData(
      read({ items: [first], data: [{ data: [{ name: 'Số điện thoại', value: '0912' }] }] }),
    );
    // The first item still carries identity data here, but without an owner none of it is listed.
    expect(onlyValues.get(REQUESTER_SECTION)).toEqual([{ label: 'Số điện thoại', value: '0912' }]);
    const bare = getDetailsData(read({}));
    expect([...bare.keys()]).toEqual([PROCEDURE_SECTION]);
    // With no items the four procedure rows remain, each with an empty value, while the requester
    // section is missing altogether.
    expect(bare.get(PROCEDURE_SECTION)!.every((row) => row.value === '')).toBe(true);
  });
});
