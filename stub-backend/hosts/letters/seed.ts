/** One letter as the citizen-reception gateway keeps it: its parts as the gateway answers them. */
export interface StoredLetter {
  /**
   * Compared with the identity number of the signed-in account to decide who may see the letter;
   * it is not part of the gateway's answers.
   */
  ownerIdentity: string;
  /**
   * The three named fields are the ones the handlers rely on: tinhTrangXuLyDon is 1 waiting, 2
   * being processed or 3 processed, and danhGiaCanBo stays null until the letter is rated. Other
   * fields are passed through as they are.
   */
  donThu: Record<string, unknown> & { id: number; tinhTrangXuLyDon: number; danhGiaCanBo: number | null };
  donThuNguoiVietDons: Record<string, unknown>[];
  donThuDoiTuongs: Record<string, unknown>[];
  donThuFiles: Record<string, unknown>[];
  donThuKetQuaCongVans: Record<string, unknown>[];
  /**
   * Kept newest first, the order in which GetThongBaoAll answers them.
   */
  notices: Record<string, unknown>[];
}

export interface StoredFile {
  name: string;
  type: string;
  /**
   * Empty for the seeded files; the download route then generates the content from the type, id
   * and name.
   */
  bytes: Uint8Array;
}

const SUBJECTS = [
  'Ủy ban nhân dân phường Hoà Bình',
  'Công ty Cổ phần Xây dựng Tarnis',
  'Ban quản lý chợ Nam Hà',
  'Phòng Tài nguyên và Môi trường quận Bắc Sơn',
  'Hộ kinh doanh số 12 đường Lê Lợi',
];
const CONTENTS = [
  'Đề nghị xem xét việc cấp giấy chứng nhận quyền sử dụng đất chậm so với quy định',
  'Phản ánh công trình xây dựng gây tiếng ồn sau 22 giờ kéo dài nhiều tuần',
  'Kiến nghị sửa chữa hệ thống thoát nước trước mùa mưa ở khu dân cư Thạch Thang, nơi nước ngập sâu mỗi đợt triều cường',
  'Khiếu nại quyết định xử phạt vi phạm hành chính về trật tự đô thị',
  'Phản ánh việc lấn chiếm vỉa hè làm nơi buôn bán ở những tuyến phố quanh chợ, gây mất trật tự và ùn tắc kéo dài',
];
const KINDS = [1, 3, 5];
const STATUS_NAMES: Record<number, string> = { 1: 'Chờ tiếp nhận', 2: 'Đang xử lý', 3: 'Đã xử lý' };

const pad = (n: number) => String(n).padStart(2, '0');

/** A time of the gateway, "yyyy-MM-ddTHH:mm:ss", `days` before the first of December 2026. */
function dayBefore(days: number, hour = 9): string {
  // Months count from 0, so 11 is December. Working in UTC throughout keeps the result the same in
  // whichever time zone the tests run.
  const d = new Date(Date.UTC(2026, 11, 1, hour, 30));
  // The date rolls over month ends: 3 days before gives day -2, which becomes 28 November. A
  // negative count goes forward, so -1 gives 2 December.
  d.setUTCDate(d.getUTCDate() - days);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

/**
 * Wraps the text in the nested shape of the gateway; a status without a name in STATUS_NAMES gets
 * an empty tinhTrangTen.
 */
export function notice(letterId: number, id: number, status: number, text: string, when: string) {
  return {
    thongBaoTichHop: {
      noiDungThongBao: text,
      ngayThongBao: when,
      tinhTrangTen: STATUS_NAMES[status] ?? '',
      donThuId: letterId,
      phieuDangKyId: null,
      id,
    },
    donThuDisplayProperty: null,
    phieuDangKyDisplayProperty: null,
  };
}

/**
 * 25 letters of the demo citizen, newest first: statuses in turn processed, being processed,
 * waiting; the newest holds a photo and a PDF, an official reply with its document and a
 * timeline of three notices. Two letters belong to another citizen.
 */
export function seedLetters(
  identity: string,
  otherIdentity: string,
): { letters: StoredLetter[]; files: Map<number, StoredFile> } {
  const letters: StoredLetter[] = [];
  const files = new Map<number, StoredFile>();
  for (let i = 0; i < 27; i++) {
    const id = 9001 + i;
    // Status and kind both turn on i % 3 and so move together: processed letters have kind 1,
    // those in progress kind 3, waiting ones kind 5.
    const status = [3, 2, 1][i % 3]!;
    const kind = KINDS[i % 3]!;
    // Letters lie three days apart, so rising ids go back in time: 9001 was sent on 1 December,
    // 9002 on 28 November.
    const sent = dayBefore(i * 3);
    // Indexes 25 and 26, ids 9026 and 9027, go to the other citizen and let tests check that they
    // stay hidden.
    const owner = i < 25 ? identity : otherIdentity;
    const letter: StoredLetter = {
      ownerIdentity: owner,
      donThu: {
        soDen: 100 + i,
        soLanGui: 1,
        noiGuiDon: 'Số 8 đường Trần Phú, quận Trung Tâm',
        diaChiNoiGuiDon: 'Số 8 đường Trần Phú, quận Trung Tâm',
        diaBanTinhThanhTen: '',
        diaBanQuanHuyenTen: '',
        diaBanPhuongXaTen: '',
        ngayGuiDon: sent,
        nguoiKhieuNaiKienNghi: 1,
        soLuongNguoi: 1,
        noiDungTrichYeu: `${CONTENTS[i % CONTENTS.length]} (đơn số ${i + 1})`,
        ghiChu: kind === 1 ? 'Khiếu nại lần đầu quyết định số 12/QĐ-UBND' : '',
        phanLoaiDon: kind,
        danhGiaCanBo: null,
        tinhTrangXuLyDon: status,
        id,
      },
      donThuNguoiVietDons: [
        {
          donThuId: id,
          nguoiVietDon: 'Nguyễn Văn An',
          soGiayToCaNhan: owner,
          laDangVien: false,
          id: id * 10,
        },
      ],
      donThuDoiTuongs: [
        {
          donThuId: id,
          loaiDoiTuong: 2,
          laDangVien: null,
          tenDoiTuong: SUBJECTS[i % SUBJECTS.length],
          thongTinKhac: '',
          diaChiHienThi: 'Số 25 đường Nguyễn Huệ, quận Bắc Sơn',
          noiDungTrichYeu: CONTENTS[i % CONTENTS.length],
          ghiChu: '',
          id: id * 10 + 1,
        },
      ],
      donThuFiles: [],
      donThuKetQuaCongVans: [],
      notices: [],
    };
    // Pushed before the receipt notice to keep the list newest first; i * 3 - 1 dates it one day
    // after the letter was sent.
    if (status >= 2)
      letter.notices.push(
        notice(id, id * 10 + 2, 2, 'Đơn đã được chuyển đến cơ quan có thẩm quyền.', dayBefore(i * 3 - 1, 14)),
      );
    letter.notices.push(notice(id, id * 10 + 1, 1, 'Ban tiếp dân đã nhận đơn.', dayBefore(i * 3, 10)));
    letters.push(letter);
  }
  const first = letters[0]!;
  first.donThu.phanLoaiDon = 1;
  // Goes to the front as the latest step: 2 December 16:30, after the transfer at 14:30 that day
  // and the receipt on 1 December at 10:30. Its id continues the id * 10 pattern, with 90011 and
  // 90012 already taken.
  first.notices.unshift(
    notice(
      first.donThu.id,
      90013,
      3,
      'Đơn đã được giải quyết theo quy định. Đề nghị công dân thực hiện theo quyết định kèm theo.',
      dayBefore(-1, 16),
    ),
  );
  // These keys must match the ids in donThuFiles and congVanFiles below, since a download looks
  // the file up by that id alone.
  files.set(701, { name: 'anh_hien_truong.png', type: 'image/png', bytes: new Uint8Array() });
  files.set(702, { name: 'bien_ban.pdf', type: 'application/pdf', bytes: new Uint8Array() });
  files.set(801, { name: 'quyet_dinh_giai_quyet.pdf', type: 'application/pdf', bytes: new Uint8Array() });
  // The sizes are fixed display texts and are not measured from the generated content.
  first.donThuFiles = [
    {
      tenFile: 'anh_hien_truong.png',
      kieuFile: '.PNG',
      dungLuongFile: '2048',
      donThuId: first.donThu.id,
      id: 701,
    },
    { tenFile: 'bien_ban.pdf', kieuFile: '.pdf', dungLuongFile: '1024', donThuId: first.donThu.id, id: 702 },
  ];
  // The reply is dated an hour before the notice that announces it, 15:30 against 16:30 on 2
  // December.
  first.donThuKetQuaCongVans = [
    {
      kieuVanBanTen: 'Quyết định',
      hoTen: 'Trần Văn Bảo',
      chucDanhTen: 'Trưởng ban',
      SoCongVan: '45/QĐ-BTD',
      ngay: dayBefore(-1, 15),
      donViBanHanhTen: 'Ban Tiếp công dân Thành phố Tarnis',
      moTaTrichYeu: 'Quyết định giải quyết khiếu nại lần đầu.',
      id: 80,
      congVanFiles: [{ tenFile: 'quyet_dinh_giai_quyet.pdf', kieuFile: '.pdf', id: 801 }],
    },
  ];
  return { letters, files };
}
