import { dtToUnix } from '@/core/utils/epoch_time';
import { isFalsy } from '@/core/functions/value_helpers';
import { originOf } from '@/core/web_frame/frame_bridge';
import type { TdttEntity, TdttTienTrinhEntity } from '@/features/tdtt/domain/entities/tdtt_entities';

const lower = (s: string) => s.toLowerCase();

/** A ticket whose reception was granted in the online form: the photo and room buttons show. */
export function isOnlineGranted(
  ticket: Pick<TdttEntity, 'trangThaiDangKyTen' | 'hinhThucLamViecTen'>,
): boolean {
  return (
    lower(ticket.trangThaiDangKyTen) === 'được tiếp' && lower(ticket.hinhThucLamViecTen) === 'trực tuyến'
  );
}

/** "yyyy-MM-ddTHH:mm:ss" read as a local time; null for an empty or unreadable text. */
export function readReceptionTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  if (h > 23) return null;
  const date = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether the room can be entered now: its time has come and the ticket has a room link. */
export function canJoinRoom(
  ticket: Pick<TdttEntity, 'thoiGianTiep' | 'linkRoom'>,
  now = new Date(),
): boolean {
  const t = dtToUnix(readReceptionTime(ticket.thoiGianTiep));
  return t > 0 && dtToUnix(now) >= t && ticket.linkRoom !== '';
}

export const isReservedNotice = (n: TdttTienTrinhEntity) =>
  lower(n.thongBaoTichHop.tinhTrangTen) === 'bảo lưu';

/** The reply boxes: every notice of a reserved ticket, else the office's reply with its date. */
export function replyBoxes(
  ticket: TdttEntity,
  notices: readonly TdttTienTrinhEntity[],
  isReserved: boolean,
): { text: string; date?: string }[] | null {
  if (isReserved)
    return notices.map((n) => ({
      text: n.thongBaoTichHop.noiDungThongBao,
      ...(isFalsy(n.thongBaoTichHop.ngayThongBao) ? {} : { date: n.thongBaoTichHop.ngayThongBao }),
    }));
  if (isFalsy(ticket.noiDungTraLoi)) return null;
  const answered = notices.find((n) =>
    ['được tiếp', 'từ chối tiếp', 'đã tiếp'].includes(lower(n.thongBaoTichHop.tinhTrangTen)),
  );
  const date = answered?.thongBaoTichHop.ngayThongBao;
  return [{ text: ticket.noiDungTraLoi, ...(isFalsy(date) ? {} : { date }) }];
}

const isLoopback = (host: string) => host === 'localhost' || host === '127.0.0.1' || host === '[::1]';

/** Whether the room may be loaded or moved to: https only (a page on this machine counts as secure). */
export function isSecureRoomAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  } catch {
    return false;
  }
}

/** Camera and microphone for the room's own origin, nothing for any other page. */
export function roomPermissions(url: string): string {
  const origin = originOf(url);
  return origin ? `camera ${origin}; microphone ${origin}; fullscreen` : 'fullscreen';
}

/** The periodic reception is offered on the first seven days of a month, Monday to Friday. */
export function isPeriodicAllowed(today: Date): boolean {
  const day = today.getDay();
  return today.getDate() <= 7 && day >= 1 && day <= 5;
}
