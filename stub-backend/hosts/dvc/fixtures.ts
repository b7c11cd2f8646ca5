/** The platform's data for the demo citizens: templates, dossiers, wallet documents, lists. */
import { moreTemplates } from './procedure_fixtures';

/**
 * Templates in this file and in procedure_fixtures carry this tag first in their tags. The other
 * file holds its own constant with the same value, so a change here alone would leave the two
 * groups tagged differently.
 */
const TAG = 'VOZADOVEZAZE';

/**
 * The data type decides the rest: 'form' makes the component required and marks it as an e-form,
 * while 'uri' leaves required false and adds a template link. So component('TLDK_01', 'Giấy chứng
 * sinh', 'uri') yields required false, eform false and formId null. A form component needs its
 * formId passed, because the default is null.
 */
const component = (code: string, name: string, dataType: 'form' | 'uri', formId: string | null = null) => ({
  code,
  name,
  dataType,
  required: dataType === 'form',
  partnerConfig: { eform: dataType === 'form', soBanSao: 0, mandatory: true, soBanChinh: 1, soBanPhoto: 0 },
  fileExampleUrl: null,
  fileTemplateUrl: dataType === 'uri' ? 'https://example.invalid/mau.docx' : null,
  formId,
});

/**
 * Two templates are written out in full and four more are spread in after them. They run from
 * newest to oldest createdAt, 2025-03-01 down to 2025-01-05, so a new entry has to go in at its
 * date to keep that order. In the full ones, forms repeats the formId of the form component in
 * data; change both together. Each tthcid is 1193 or 4194, the ids for which the portal answers
 * with agencies.
 */
export const templates = [
  {
    id: 'tpl-khai-sinh',
    tenantId: 'tenant-tarnis',
    name: 'Đăng ký khai sinh',
    code: '1.001193',
    fileExampleUrl: null,
    categoryCode: 'COCONNHO',
    categoryName: 'Có con nhỏ',
    size: 2048,
    data: [
      component('TK001', 'Tờ khai đăng ký khai sinh', 'form', 'form-khai-sinh'),
      component('TLDK_01', 'Giấy chứng sinh', 'uri'),
    ],
    status: 1,
    createdAt: '2025-03-01T08:00:00.000Z',
    updatedAt: '2025-06-10T09:30:00.000Z',
    createdById: 'admin',
    isDeleted: false,
    isOld: false,
    version: 3,
    keyword: 'dang ky khai sinh',
    content: 'Đăng ký khai sinh cho trẻ em',
    tags: [TAG, 'COCONNHO', 'THUTUCPHOBIEN'],
    syncAt: '2025-06-10T09:30:00.000Z',
    syncLog: null,
    partnerData: {
      maTTHC: '1.001193',
      tthcid: 1193,
      tenTTHC: 'Đăng ký khai sinh',
      linhVucID: 12,
      maLinhVuc: 'HT',
      hoSoKemTheo: [
        {
          eform: false,
          soBanSao: 0,
          mandatory: true,
          soBanChinh: 1,
          soBanPhoto: 0,
          maHoSoKemTheo: 'GCS',
          tenHoSoKemTheo: 'Giấy chứng sinh',
        },
      ],
      tinhNgayT7CN: 0,
      capThucHienID: 'XA',
      soGioGiaiQuyet: 8,
      tenCapThucHien: 'Cấp Xã',
      soNgayGiaiQuyet: 1,
      trinhTuThucHien: 'Nộp hồ sơ, nhận kết quả',
    },
    forms: [{ formId: 'form-khai-sinh', name: 'Tờ khai đăng ký khai sinh' }],
  },
  {
    id: 'tpl-cu-tru',
    tenantId: 'tenant-tarnis',
    name: 'Đăng ký thường trú',
    code: '1.004194',
    fileExampleUrl: null,
    categoryCode: 'CUTRUVAGIAYTOTUYTHAN',
    categoryName: 'Cư trú và giấy tờ tuỳ thân',
    size: 1024,
    data: [component('TK002', 'Tờ khai thay đổi thông tin cư trú', 'form', 'form-cu-tru')],
    status: 1,
    createdAt: '2025-02-01T08:00:00.000Z',
    updatedAt: '2025-05-01T08:00:00.000Z',
    createdById: 'admin',
    isDeleted: false,
    isOld: false,
    version: 1,
    keyword: 'dang ky thuong tru',
    content: 'Đăng ký thường trú',
    tags: [TAG, 'CUTRUVAGIAYTOTUYTHAN'],
    syncAt: null,
    syncLog: null,
    partnerData: {
      maTTHC: '1.004194',
      tthcid: 4194,
      tenTTHC: 'Đăng ký thường trú',
      linhVucID: 7,
      maLinhVuc: 'CT',
      hoSoKemTheo: [],
      tinhNgayT7CN: 1,
      capThucHienID: 'HUYEN',
      soGioGiaiQuyet: 56,
      tenCapThucHien: 'Cấp Huyện',
      soNgayGiaiQuyet: 7,
      trinhTuThucHien: 'Nộp hồ sơ',
    },
    forms: [{ formId: 'form-cu-tru', name: 'Tờ khai thay đổi thông tin cư trú' }],
  },
  ...moreTemplates,
];

/**
 * The portal returns this whole list for either procedure id it knows. The second entry has a null
 * phuongXaID, so readers of that field must accept null as well as a number.
 */
export const agencies = [
  {
    donViID: 3101,
    tenDonVi: 'UBND Phường Hải Châu',
    mucDo: 4,
    code: 'HC',
    name: 'Hải Châu',
    tenDonViCapCha: 'UBND Quận Hải Châu',
    donViCapChaID: 31,
    tinhThanhID: 48,
    quanHuyenID: 490,
    phuongXaID: 20194,
  },
  {
    donViID: 3102,
    tenDonVi: 'UBND Phường Thạch Thang',
    mucDo: 4,
    code: 'TT',
    name: 'Thạch Thang',
    tenDonViCapCha: 'UBND Quận Hải Châu',
    donViCapChaID: 31,
    tinhThanhID: 48,
    quanHuyenID: 490,
    phuongXaID: null,
  },
];

/**
 * Ma stays a string, since a number would lose the leading zero of '01'.
 */
export const regions = [
  { Ma: '01', Ten: 'Kinh' },
  { Ma: '02', Ten: 'Tày' },
  { Ma: '03', Ten: 'Thái' },
];

export const nations = [
  { Ma: 'VN', Ten: 'Việt Nam' },
  { Ma: 'LA', Ten: 'Lào (Laotian)' },
];

export const certificateProviders = [
  { code: 'VNPT', name: 'VNPT-CA</option>' },
  { code: 'VIETTEL', name: 'Viettel-CA' },
];

/** A wallet document; `uploadBy` tells who put it there. */
export interface WalletDocument {
  /**
   * Identifies the document; the seeded values are plain ids such as 'doc-cccd', not addresses.
   */
  uri: string;
  name: string;
  /**
   * The short file kind, such as 'pdf' or 'jpg'; the MIME type is in docFileType.
   */
  contentType: string;
  docFileType: string;
  uploadBy: 'OTHER' | 'CURRENT_USER';
  isSigned: boolean;
  /**
   * An ISO 8601 time in UTC; in this fixed format, comparing the strings also compares the times.
   */
  createdAt: string;
  /** The file the app uploaded, kept as it came; seeded documents have none. */
  bytes?: Buffer;
}

export function seedWallet(): WalletDocument[] {
  return [
    {
      uri: 'doc-cccd',
      name: 'Căn cước công dân',
      contentType: 'pdf',
      docFileType: 'application/pdf',
      uploadBy: 'OTHER',
      isSigned: true,
      createdAt: '2025-06-01T02:00:00.000Z',
    },
    {
      uri: 'doc-khai-sinh',
      name: 'Giấy khai sinh',
      contentType: 'pdf',
      docFileType: 'application/pdf',
      uploadBy: 'OTHER',
      isSigned: true,
      createdAt: '2025-05-20T02:00:00.000Z',
    },
    {
      uri: 'doc-bang-lai',
      name: 'Giấy phép lái xe',
      contentType: 'png',
      docFileType: 'image/png',
      uploadBy: 'OTHER',
      isSigned: false,
      createdAt: '2025-05-01T02:00:00.000Z',
    },
    {
      uri: 'doc-anh-the',
      name: 'Ảnh thẻ',
      contentType: 'jpg',
      docFileType: 'image/jpeg',
      uploadBy: 'CURRENT_USER',
      isSigned: false,
      createdAt: '2025-04-11T02:00:00.000Z',
    },
    {
      uri: 'doc-hop-dong',
      name: 'Hợp đồng thuê nhà',
      contentType: 'pdf',
      docFileType: 'application/pdf',
      uploadBy: 'CURRENT_USER',
      isSigned: false,
      createdAt: '2025-04-01T02:00:00.000Z',
    },
  ];
}
