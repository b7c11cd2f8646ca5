/*
 * Maps a petition's status name to an icon path and a colour. Both exported functions go through
 * one lookup and supply their own fallback for a name that is not in the table.
 */
import { STATUS_COLOURS } from '@/core/resources/text_colours';
/** A status name's icon and colour; names compare in lower case. */
const styles: Record<string, { icon: string; color: string }> = {
  'chờ tiếp nhận': { icon: 'icon_pending.png', color: STATUS_COLOURS.waiting },
  'đã tiếp nhận': { icon: 'icon_pending.png', color: STATUS_COLOURS.waiting },
  'đang xử lý': { icon: 'icon_process.png', color: STATUS_COLOURS.processing },
  'đã xử lý': { icon: 'icon_answered.png', color: STATUS_COLOURS.done },
  'từ chối tiếp nhận': { icon: 'icon_denied.png', color: STATUS_COLOURS.refused },
};

/**
 * Keys must be written in lower case to be found: "Đang xử lý" is lowered to "đang xử lý" and
 * matches. An unknown name gives undefined despite the declared type, hence the optional chaining
 * in both callers.
 */
const styleOf = (name: string) => styles[name.toLowerCase()];

export function getDnknStatusIcon(name: string): string {
  return `assets/icons/${styleOf(name)?.icon ?? 'empty_icon.png'}`;
}

export function getDnknStatusColor(name: string): string {
  return styleOf(name)?.color ?? '#000000';
}
