/*
 * Checks the reception rules on small tables of input and expected result, then drives the
 * card-photo upload through a failure and its retry. The rules are pure functions, so their cases
 * pass plain values and a fixed moment instead of reading the clock. The upload case is about
 * state: one upload function is called three times, and a shared list of calls shows which steps
 * ran on which try. Its preferences are an in-memory fake, and its repository has just the two
 * methods the upload calls.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { uploadInTurn, type UploadProgress } from '@/core/upload/record_sending';
import type { TdttEntity, TdttTienTrinhEntity } from '@/features/tdtt/domain/entities/tdtt_entities';
import type { TdttRepository } from '@/features/tdtt/domain/repositories/tdtt_repository';
import { ticketCardUpload } from './ticket_card_upload';
import {
  canJoinRoom,
  isOnlineGranted,
  isPeriodicAllowed,
  isSecureRoomAddress,
  readReceptionTime,
  replyBoxes,
  roomPermissions,
} from './tdtt_rules';

/**
 * A date-time text without an offset is parsed as local time, the same reading readReceptionTime
 * gives, so the tables hold in whatever time zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('the room button', () => {
  // The first two rows fix the edge: one second early is refused, the exact second is accepted.
  // The 24:00:00 row needs the hour check in readReceptionTime, because Date would roll that hour
  // over to midnight of 6 January, which is before the 09:00 used as now, and the room would open.
  it.each([
    ['2027-01-05T09:00:00', 'room', '2027-01-05T08:59:59', false],
    ['2027-01-05T09:00:00', 'room', '2027-01-05T09:00:00', true],
    ['2027-01-05T09:00:00', '', '2027-01-06T09:00:00', false],
    ['', 'room', '2027-01-06T09:00:00', false],
    ['05/01/2027 09:00', 'room', '2027-01-06T09:00:00', false],
    ['2027-01-05T24:00:00', 'room', '2027-01-06T09:00:00', false],
  ])('time %j with link %j at %s can be joined: %s', (thoiGianTiep, linkRoom, now, joinable) => {
    expect(canJoinRoom({ thoiGianTiep, linkRoom }, at(now))).toBe(joinable);
  });

  it('reads the reception time as a local time', () => {
    // Months count from 0 in the Date constructor, so 0 is January here.
    expect(readReceptionTime('2027-01-05T09:30:15')?.getTime()).toBe(
      new Date(2027, 0, 5, 9, 30, 15).getTime(),
    );
  });

  // Status and form must both match, compared in lower case: the first row passes in spite of its
  // capitals, the second fails on the form, the third on the status.
  it.each([
    ['Được tiếp', 'TRỰC TUYẾN', true],
    ['được tiếp', 'Trực tiếp', false],
    ['Đã tiếp', 'Trực tuyến', false],
  ])('status %s in form %s shows the buttons: %s', (trangThaiDangKyTen, hinhThucLamViecTen, shown) => {
    expect(isOnlineGranted({ trangThaiDangKyTen, hinhThucLamViecTen })).toBe(shown);
  });
});

describe('reply boxes', () => {
  // The status is what replyBoxes sorts notices by; the text and date are what it may show. The
  // remaining fields only satisfy the type.
  const notice = (tinhTrangTen: string, noiDungThongBao: string, ngayThongBao = ''): TdttTienTrinhEntity => ({
    thongBaoTichHop: {
      tinhTrangTen,
      noiDungThongBao,
      ngayThongBao,
      guiThanhCong: true,
      donThuId: '',
      phieuDangKyId: 1,
      id: 1,
    },
    phanLoaiDonTen: '',
    phanLoaiDon: '',
  });
  // The cast is enough because replyBoxes reads no other field of the ticket.
  const ticket = (noiDungTraLoi: string) => ({ noiDungTraLoi }) as TdttEntity;

  it('a reserved ticket shows every notice, with its date when it has one, and not the reply', () => {
    const notices = [
      notice('Đã nhận', 'Đã nhận phiếu', '2026-12-01T08:00:00'),
      notice('Bảo lưu', 'Bảo lưu phiếu'),
    ];
    expect(replyBoxes(ticket('Trả lời'), notices, true)).toEqual([
      { text: 'Đã nhận phiếu', date: '2026-12-01T08:00:00' },
      { text: 'Bảo lưu phiếu' },
    ]);
  });

  it('otherwise the reply, dated by the first notice that answered the ticket; no reply, no block', () => {
    // "Đã nhận" is not one of the statuses that count as an answer, so the search passes over the
    // first notice and the reply takes 3 December, not 1 December.
    const notices = [
      notice('Đã nhận', 'a', '2026-12-01T08:00:00'),
      notice('Từ chối tiếp', 'b', '2026-12-03T08:00:00'),
    ];
    expect(replyBoxes(ticket('Trả lời'), notices, false)).toEqual([
      { text: 'Trả lời', date: '2026-12-03T08:00:00' },
    ]);
    // The reply decides first: without one the result is null, although a notice that answered the
    // ticket is there.
    expect(replyBoxes(ticket(''), notices, false)).toBeNull();
  });
});

describe('the periodic reception', () => {
  // Months count from 0, so 4 is May and 1 is February. The 7th is the last day allowed and Friday
  // the last weekday; the 8th fails on its date even though it is a Monday.
  it.each([
    ['Friday the 7th', new Date(2027, 4, 7), true],
    ['Monday the 4th', new Date(2027, 0, 4), true],
    ['Saturday the 2nd', new Date(2027, 0, 2), false],
    ['Sunday the 3rd', new Date(2027, 0, 3), false],
    ['Monday the 8th', new Date(2027, 1, 8), false],
  ])('%s: %s', (_, date, allowed) => {
    expect(isPeriodicAllowed(date)).toBe(allowed);
  });
});

describe('the room frame', () => {
  // Plain http passes for a loopback host alone. "javascript:alert(1)" does parse as a URL and is
  // refused by its protocol, while "not a link" makes the URL constructor throw, which is turned
  // into false.
  it.each([
    ['https://meet.tarnis.example.vn/room/1', true],
    ['http://meet.tarnis.example.vn/room/1', false],
    ['http://127.0.0.1:8787/meet/room/1', true],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s may be loaded: %s', (address, secure) => {
    expect(isSecureRoomAddress(address)).toBe(secure);
  });

  it('grants camera and microphone to the room origin only', () => {
    // The path and the query are dropped: a permission is given to an origin, not to one page.
    expect(roomPermissions('https://meet.tarnis.example.vn/room/1?x=1')).toBe(
      'camera https://meet.tarnis.example.vn; microphone https://meet.tarnis.example.vn; fullscreen',
    );
    expect(roomPermissions('about:blank')).toBe('fullscreen');
  });
});

describe('the ticket card upload', () => {
  // Every call builds a new object. The upload compares photos by identity, so a second
  // photo('front') counts as another photo even with equal contents.
  const photo = (side: string) => ({
    path: `support/${side}.jpg`,
    name: `${side}.jpg`,
    bytes: new Uint8Array([1]),
  });

  it('keeps the photos on the account once, and a try after a failed attach sends only the rest', async () => {
    const prefs = await PreferenceStore.load(new FakePreferences({}));
    const calls: string[] = [];
    // Index of the file whose attach fails. The repository below clears it just before throwing,
    // so the failure happens once and the next try gets through.
    let failAt: number | null = 1;
    const repository = {
      // The comma expression records the call and answers false, a refused update, which must not
      // stop the upload.
      updateCCCDInfo: async () => (calls.push('account'), false),
      // Goes through the real uploadInTurn with the progress object it is handed, since that
      // object is what carries the files already sent from one try to the next.
      uploadFilesToUB: (id: number, files: unknown[], p: UploadProgress<unknown>) =>
        uploadInTurn(files, p, async (_file, i) => {
          if (i === failAt) {
            failAt = null;
            throw new Error('attach refused');
          }
          calls.push(`attach ${id}/${i}`);
        }),
    } as unknown as TdttRepository;
    const upload = ticketCardUpload(301, repository, prefs);
    // Kept in variables because the retry has to pass the very same objects; new ones would start
    // the upload over.
    const front = photo('front');
    const back = photo('back');
    await expect(upload(front, back)).rejects.toThrow('attach refused');
    // The paths are saved after the account step and before the attaching, so they are there
    // although the try failed.
    expect(prefs.getStringList('identity_cards')).toEqual(['support/front.jpg', 'support/back.jpg']);
    // The account's answer is not consulted: the steps go on whatever it says.
    await expect(upload(front, back)).resolves.toBe(true);
    // The first try records the account and file 0, then throws before recording file 1. The
    // second adds file 1 alone.
    expect(calls).toEqual(['account', 'attach 301/0', 'attach 301/1']);
    // One new photo object is enough to discard the progress: the account step and both files run
    // again, the unchanged back included.
    await expect(upload(photo('front'), back)).resolves.toBe(true);
    expect(calls.slice(3)).toEqual(['account', 'attach 301/0', 'attach 301/1']);
  });
});
