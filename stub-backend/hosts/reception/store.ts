import { picturePng } from '../../png';
import type { StubState } from '../../state';

/** A ticket as the reception system keeps it; the list and view answers are read off it. */
export interface StoredTicket {
  id: number;
  /** The account (its phone number) that registered the ticket: the only one who sees it. */
  owner: string;
  cccd: string;
  soDangKy: string;
  ngayDangKy: string;
  trangThaiDangKyTen: string;
  hinhThucLamViecTen: string;
  hinhThucTiepDanTen: string;
  phanLoaiDonTen: string;
  noiDungTraLoi: string;
  thoiGianTiep: string;
  /** An address of its own, or any other text for the stand-in's room page; null: no room. */
  linkRoom: string | null;
  registration: Record<string, unknown>;
  files: { id: number; displayName: string; bytes: Uint8Array; type: string }[];
  notices: { tinhTrangTen: string; noiDungThongBao: string; ngayThongBao: string }[];
}

/** What the status filter values stand for, by status name. */
export const STATUS_CODES: Record<string, string> = {
  'Đã nhận': '1',
  'Đang xét duyệt': '2',
  'Được tiếp': '3',
  'Từ chối tiếp': '4',
  'Đã tiếp': '5',
  'Bảo lưu': '6',
};

const DEMO_CCCD = '049090001234';
const DEMO_PHONE = '0912345678';
/** The online ticket of the demo citizen whose room opens at its reception time. */
export const ONLINE_TICKET = 301;

function seedTickets(): StoredTicket[] {
  const names = Object.keys(STATUS_CODES);
  const list: StoredTicket[] = [];
  for (let i = 0; i < 12; i++) {
    const id = 290 + i;
    const status = names[i % names.length]!;
    const day = String(1 + (i % 20)).padStart(2, '0');
    list.push({
      id,
      owner: DEMO_PHONE,
      cccd: DEMO_CCCD,
      soDangKy: `TD-2026-${String(id).padStart(4, '0')}`,
      ngayDangKy: `2026-12-${day}T08:30:00`,
      trangThaiDangKyTen: status,
      hinhThucLamViecTen: 'Trực tiếp',
      hinhThucTiepDanTen: 'Tiếp thường xuyên (Chuyên viên tiếp)',
      phanLoaiDonTen: 'Khiếu nại',
      noiDungTraLoi: status === 'Đã tiếp' ? 'Ban tiếp công dân đã tiếp và trả lời công dân.' : '',
      thoiGianTiep: '',
      linkRoom: null,
      registration: {
        hoVaTen: 'Nguyễn Văn An',
        namSinh: 1990,
        soCCCD: DEMO_CCCD,
        dienThoai: DEMO_PHONE,
        diaChiLienLacHienThi: '12 Trần Phú',
        nguoiKhieuNaiKienNghi: 1,
        soNguoi: 1,
        noiDungTrinhBay: `Đề nghị giải quyết vụ việc số ${i + 1}.`,
        diaPhuongXayRaHienThi: 'Quận Trung Tâm',
        phanLoaiDon: 1,
      },
      files: [],
      notices: [
        {
          tinhTrangTen: status,
          noiDungThongBao: `Phiếu đã chuyển sang "${status}".`,
          ngayThongBao: `2026-12-${day}T10:00:00`,
        },
      ],
    });
  }
  const online = list.find((t) => t.id === ONLINE_TICKET)!;
  Object.assign(online, {
    trangThaiDangKyTen: 'Được tiếp',
    hinhThucLamViecTen: 'Trực tuyến',
    thoiGianTiep: '2027-01-05T09:00:00',
    noiDungTraLoi: 'Công dân được tiếp trực tuyến vào 09:00 ngày 05/01/2027.',
    linkRoom: 'room',
  });
  online.notices = [
    {
      tinhTrangTen: 'Đã nhận',
      noiDungThongBao: 'Phiếu đã được tiếp nhận.',
      ngayThongBao: '2026-12-20T10:00:00',
    },
    {
      tinhTrangTen: 'Được tiếp',
      noiDungThongBao: 'Lịch tiếp đã được xếp.',
      ngayThongBao: '2026-12-22T15:00:00',
    },
  ];
  // the files the citizen sent with a few tickets: a scan of the letter (PDF) and a photo (PNG)
  let file = 0;
  for (const ticket of list.filter((t) => t.id % 3 === 0 || t.id === ONLINE_TICKET)) {
    ticket.files = [
      {
        id: ++file,
        displayName: `don_trinh_bay_${ticket.id}.pdf`,
        bytes: pdfBytes(),
        type: 'application/pdf',
      },
      {
        id: ++file,
        displayName: `anh_hien_truong_${ticket.id}.png`,
        bytes: picturePng(ticket.id),
        type: 'image/png',
      },
    ];
  }
  return list.reverse();
}

/** A one-page PDF, enough for a viewer to open. */
const pdfBytes = () =>
  new TextEncoder().encode(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );

export class ReceptionStore {
  tickets = seedTickets();
  nextId = 400;
  /** After the seeded tickets' files. */
  nextFile = Math.max(0, ...this.tickets.flatMap((t) => t.files.map((f) => f.id))) + 1;
  /** The room pages' reports: the media they were given and the leaves the app asked for. */
  room: { event: string; ticket: string; at: number }[] = [];
}

const stores = new WeakMap<StubState, ReceptionStore>();

export function receptionStore(state: StubState): ReceptionStore {
  let store = stores.get(state);
  if (!store) {
    store = new ReceptionStore();
    stores.set(state, store);
  }
  return store;
}
