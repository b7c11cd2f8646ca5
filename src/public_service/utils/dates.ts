import { format } from 'date-fns/format';

/** Today's (or the given) date in local time, "yyyy-MM-dd". */
export function formatLocalDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
