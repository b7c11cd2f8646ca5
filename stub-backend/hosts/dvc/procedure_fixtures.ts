/** More procedures of the catalogue, for the submission wizard and the home's six tiles. */
const TAG = 'VOZADOVEZAZE';

/** The name as the catalogue's keyword: no diacritics, lower case. */
const fold = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();

/**
 * Unlike required, which is passed through as given, mandatory is a strict boolean: null and false
 * both turn into false. Only the type 'form' sets eform, so an 'email' or 'phone' field has it
 * false.
 */
const field = (
  code: string,
  name: string,
  dataType: string,
  required: boolean | null,
  formId: string | null = null,
) => ({
  code,
  name,
  dataType,
  required,
  partnerConfig: {
    eform: dataType === 'form',
    soBanSao: 0,
    mandatory: required === true,
    soBanChinh: 1,
    soBanPhoto: 0,
  },
  fileExampleUrl: null,
  fileTemplateUrl: null,
  formId,
});

/**
 * Expands a short description into the same template shape as the full entries in fixtures.
 * Several values are derived: keyword is the folded name, so 'Đăng ký kết hôn' becomes 'dang ky
 * ket hon', and forms lists just the data fields that have a formId. For tpl-trich-luc that is one
 * form out of five fields.
 */
const procedure = (p: {
  id: string;
  name: string;
  code: string;
  /**
   * The code comes first, then the display name; the code also becomes the second tag.
   */
  category: [string, string];
  /**
   * Not unique: two procedures here share 1193 and two share 4194, so tell procedures apart by id
   * or code.
   */
  tthcid: number;
  level: string;
  data: ReturnType<typeof field>[];
  /**
   * An HTML fragment, possibly empty, that is also used as trinhTuThucHien.
   */
  content: string;
  /**
   * Serves as updatedAt too, so these templates look never edited.
   */
  createdAt: string;
}) => ({
  id: p.id,
  tenantId: 'tenant-tarnis',
  name: p.name,
  code: p.code,
  fileExampleUrl: null,
  categoryCode: p.category[0],
  categoryName: p.category[1],
  size: 1024,
  data: p.data,
  status: 1,
  createdAt: p.createdAt,
  updatedAt: p.createdAt,
  createdById: 'admin',
  isDeleted: false,
  isOld: false,
  version: 1,
  keyword: fold(p.name),
  content: p.content,
  tags: [TAG, p.category[0]],
  syncAt: null,
  syncLog: null,
  partnerData: {
    maTTHC: p.code,
    tthcid: p.tthcid,
    tenTTHC: p.name,
    linhVucID: 3,
    maLinhVuc: 'HT',
    hoSoKemTheo: [],
    tinhNgayT7CN: 0,
    capThucHienID: 'XA',
    soGioGiaiQuyet: 8,
    tenCapThucHien: p.level,
    soNgayGiaiQuyet: 3,
    trinhTuThucHien: p.content,
  },
  forms: p.data.filter((f) => f.formId).map((f) => ({ formId: f.formId, name: f.name })),
});

/**
 * The entries cover different shapes: fields of mixed types, file fields alone, an empty level and
 * content, and no fields at all. They run newest first and continue the dates of the templates
 * they are appended to.
 */
export const moreTemplates = [
  procedure({
    id: 'tpl-trich-luc',
    name: 'Cấp bản sao trích lục hộ tịch',
    code: '2.000635',
    category: ['HONNHANVAGIADINH', 'Hôn nhân và gia đình'],
    tthcid: 1193,
    level: 'Cấp Xã',
    data: [
      field('EM001', 'Email', 'email', false),
      field('DT001', 'Số điện thoại', 'phone', true),
      field('TK010', 'Tờ khai cấp bản sao trích lục', 'form', true, 'form-trich-luc'),
      field('CCCD01', 'Căn cước công dân', 'uri', true),
      field('GUQ01', 'Giấy uỷ quyền', 'uri', false),
    ],
    content: '<h4>Bước 1</h4><p>Nộp tờ khai.</p><script>window.hacked = 1</script>',
    createdAt: '2025-01-20T08:00:00.000Z',
  }),
  procedure({
    id: 'tpl-xac-nhan',
    name: 'Xác nhận tình trạng hôn nhân',
    code: '1.004873',
    category: ['HONNHANVAGIADINH', 'Hôn nhân và gia đình'],
    tthcid: 4194,
    level: 'Cấp Xã',
    data: [
      field('GT001', 'Giấy tờ tuỳ thân', 'uri', true),
      field('TLDK_01', 'Giấy xác nhận cư trú', 'uri', false),
      field('TLDK_03', 'Giấy tờ khác', 'uri', false),
    ],
    content: '<p>Nộp hồ sơ tại bộ phận một cửa.</p>',
    createdAt: '2025-01-15T08:00:00.000Z',
  }),
  procedure({
    id: 'tpl-khong-cap',
    name: 'Đăng ký kết hôn',
    code: '1.000894',
    category: ['HONNHANVAGIADINH', 'Hôn nhân và gia đình'],
    tthcid: 1193,
    level: '',
    data: [field('GT002', 'Giấy tờ tuỳ thân', 'uri', true)],
    content: '',
    createdAt: '2025-01-10T08:00:00.000Z',
  }),
  procedure({
    id: 'tpl-hoc-bong',
    name: 'Xét cấp học bổng chính sách',
    code: '1.005100',
    category: ['HOCTAP', 'Học tập'],
    tthcid: 4194,
    level: 'Cấp Huyện',
    data: [],
    content: '<p>Nộp đơn.</p>',
    createdAt: '2025-01-05T08:00:00.000Z',
  }),
];
