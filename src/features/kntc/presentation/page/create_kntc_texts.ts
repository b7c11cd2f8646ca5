/** The letter form's texts of one kind. */
export interface KindTexts {
  title: string;
  loading: string;
  success: string;
  /**
   * The question shown when leaving a letter that already has text in it.
   */
  leave: string;
  section: string;
  subjectTitle: string;
  subjectHint: string;
  /**
   * A lower-case fragment, not a full sentence, because it is handed to the field as its
   * labelValidate; addressLabel and contentLabel have the same form.
   */
  subjectLabel: string;
  /**
   * Spells out the number held in LIMITS, as do addressLimit and contentLimit, so the text and the
   * number have to change together.
   */
  subjectLimit: string;
  addressLabel: string;
  addressLimit: string;
  contentHint: string;
  contentLabel: string;
  contentLimit: string;
}

/**
 * Builds the leave warning around the name of the kind: 'khiếu nại' gives a text starting "Bạn
 * đang tạo đơn khiếu nại." It must stand above the three objects below, which call it while the
 * module loads.
 */
const leave = (what: string) =>
  `Bạn đang tạo đơn ${what}. Thông tin sẽ không được lưu nếu bạn thoát màn hình này. Bạn có chắc chắn muốn về trang trước?`;

/**
 * The one kind whose form has an extra field; that field's limit text is a constant of its own,
 * since the other kinds have no use for it.
 */
const complaint: KindTexts = {
  title: 'Tạo đơn khiếu nại',
  loading: 'Đang tạo khiếu nại...',
  success: 'Đã tạo đơn khiếu nại',
  leave: leave('khiếu nại'),
  section: 'Nội dung khiếu nại',
  subjectTitle: 'Đối tượng bị khiếu nại',
  subjectHint: 'Tên cơ quan, tổ chức, cá nhân bị khiếu nại',
  subjectLabel: 'tên cơ quan, tổ chức, cá nhân bị khiếu nại.',
  subjectLimit: 'Bạn chỉ có thể nhập tên đối tượng bị khiếu nại tối đa 512 ký tự',
  addressLabel: 'địa chỉ của đối tượng bị khiếu nại.',
  addressLimit: 'Bạn chỉ có thể nhập địa chỉ của đối tượng bị khiếu nại tối đa 1.024 ký tự',
  contentHint:
    'Ghi tóm tắt nội dung khiếu nại; ghi rõ cơ sở của việc khiếu nại; yêu cầu giải quyết khiếu nại',
  contentLabel: 'nội dung khiếu nại.',
  contentLimit: 'Bạn chỉ có thể nhập nội dung khiếu nại tối đa 2.048 ký tự',
};

const report: KindTexts = {
  title: 'Tạo đơn phản ánh',
  loading: 'Đang tạo phản ánh...',
  success: 'Đã tạo đơn phản ánh',
  leave: leave('phản ánh'),
  section: 'Nội dung phản ánh',
  subjectTitle: 'Đối tượng liên quan đến nội dung phản ánh',
  subjectHint: 'Tên cơ quan, tổ chức, cá nhân liên quan',
  subjectLabel: 'tên cơ quan, tổ chức, cá nhân liên quan.',
  subjectLimit: 'Bạn chỉ có thể nhập tên đối tượng liên quan tối đa 512 ký tự',
  addressLabel: 'địa chỉ của đối tượng bị phản ánh.',
  addressLimit: 'Bạn chỉ có thể nhập địa chỉ của đối tượng liên quan tối đa 1.024 ký tự',
  contentHint:
    'Ghi rõ nội dung phản ánh (nếu phản ánh nhiều nội dung thì ghi thứ tự từng nội dung); lý do, cơ sở để đề nghị giải quyết phản ánh',
  contentLabel: 'nội dung phản ánh.',
  contentLimit: 'Bạn chỉ có thể nhập nội dung phản ánh tối đa 2.048 ký tự',
};

/**
 * Also the fallback: 5 fails both tests in kindTexts and lands here, and so would an unknown
 * number such as 2.
 */
const petition: KindTexts = {
  title: 'Tạo đơn kiến nghị',
  loading: 'Đang tạo kiến nghị...',
  success: 'Đã tạo đơn kiến nghị',
  leave: leave('kiến nghị'),
  section: 'Nội dung kiến nghị',
  subjectTitle: 'Đối tượng liên quan đến nội dung kiến nghị',
  subjectHint: 'Tên cơ quan, tổ chức, cá nhân liên quan',
  subjectLabel: 'tên cơ quan, tổ chức, cá nhân liên quan.',
  subjectLimit: 'Bạn chỉ có thể nhập tên đối tượng liên quan tối đa 512 ký tự',
  addressLabel: 'địa chỉ của đối tượng bị kiến nghị.',
  addressLimit: 'Bạn chỉ có thể nhập địa chỉ của đối tượng liên quan tối đa 1.024 ký tự',
  contentHint:
    'Ghi rõ nội dung kiến nghị (nếu kiến nghị nhiều nội dung thì ghi thứ tự từng nội dung); lý do, cơ sở để đề nghị giải quyết kiến nghị',
  contentLabel: 'nội dung kiến nghị.',
  contentLimit: 'Bạn chỉ có thể nhập nội dung kiến nghị tối đa 2.048 ký tự',
};

/** The texts by kind: 1 complaint, 3 report, anything else a petition. */
export const kindTexts = (loaiDon: number): KindTexts =>
  loaiDon === 1 ? complaint : loaiDon === 3 ? report : petition;

/**
 * Used by the complaint form alone, hence outside KindTexts.
 */
export const OTHER_INFO_LIMIT_TEXT = 'Bạn chỉ có thể nhập nội dung khiếu nại về việc tối đa 500 ký tự';
/**
 * Maximum text lengths. The messages repeat them with Vietnamese digit grouping, so 1024 reads
 * 1.024 and 2048 reads 2.048.
 */
export const LIMITS = { subjectName: 512, subjectAddress: 1024, otherInfo: 500, content: 2048 } as const;
/**
 * Message for the attachments' total size; LIMITS covers typed text only and holds no number for
 * it.
 */
export const OVER_LIMIT_TEXT = 'Bạn chỉ có thể đăng tải tệp đính kèm với tổng dung lượng tối đa 5Mb';
