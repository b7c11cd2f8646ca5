import { isFalsy } from '@/core/functions/value_helpers';
import { handleTimeVer3 } from '@/core/utils/date_utils';
import type { KienNghiEntity } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';

/** The send time as the personal list's rows carry it. */
const personalTimePattern = 'MM/dd/yyyy hh:mm:ss a';

/** A row's time text: none without a send time; the own rows read it, the public rows the update time. */
export function rowTime(row: KienNghiEntity, isPublic: boolean, now: Date = new Date()): string {
  if (isFalsy(row.thoiGianGui)) return '';
  return isPublic
    ? handleTimeVer3(row.updateTime, undefined, true, now)
    : handleTimeVer3(row.thoiGianGui, personalTimePattern, true, now);
}
