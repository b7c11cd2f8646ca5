import { isFalsy } from '@/core/functions/value_helpers';
import { handleTimeVer3 } from '@/core/utils/date_utils';
import type { TdttEntity } from '@/features/tdtt/domain/entities/tdtt_entities';
import {
  getTdttStatusColor,
  getTdttStatusIcon,
  getTdttStatusTilte,
} from '@/features/tdtt/domain/tdtt_status';
import { appFile } from '@/core/ui/app_files';

/**
 * A registration time as the reception system keeps it: the moment the app wrote
 * ("2026-12-27 08:14:11.671", local) or the same with a "T"; both read as one local time.
 */
export function registrationTime(text: string): string {
  return /^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text;
}

export const iconAsset = (name: string) => appFile(`assets/icons/${name}`);

/** One ticket of the list: its status picture, its number, how long ago it was filed and its status. */
export function TdttRow({ ticket, onTap }: { ticket: TdttEntity; onTap: () => void }) {
  const status = ticket.trangThaiDangKyTen;
  const time = isFalsy(ticket.ngayDangKy)
    ? ''
    : handleTimeVer3(registrationTime(ticket.ngayDangKy), undefined, false);
  return (
    <button type="button" className="tdtt-row" onClick={onTap}>
      <img
        className="tdtt-row__icon"
        src={iconAsset(getTdttStatusIcon(status))}
        alt=""
        width={48}
        height={48}
      />
      <span className="tdtt-row__text">
        <span className="tdtt-row__title kit-clamp">
          Phiếu đăng ký <span className="tdtt-row__code">#{ticket.soDangKy}</span>
        </span>
        <span className="tdtt-row__meta">
          <span className="tdtt-row__time">{time}</span>
          <span className="tdtt-row__dot" aria-hidden />
          <span className="tdtt-row__status kit-clamp-1" style={{ color: getTdttStatusColor(status) }}>
            {getTdttStatusTilte(status)}
          </span>
        </span>
      </span>
    </button>
  );
}
