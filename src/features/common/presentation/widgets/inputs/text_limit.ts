import { showToast, type ToastGravity } from '@/features/common/presentation/widgets/feedback/toast';
import { cutToLimit } from './text_editing_value';
import { toastAfterFrame } from '@/features/common/presentation/widgets/layout/page_helpers';

/** A field's text cut to its limit at a whole character; when it was cut, the toast that names the limit. */
export function limitText(
  text: string,
  limit: number,
  toast: string,
  gravity: ToastGravity = 'center',
): string {
  const r = cutToLimit(text, limit);
  if (r.cut) void showToast(toast, { gravity });
  return r.text;
}

/** A text over `max` characters cut to them, with the toast (after the frame) that says why. */
export function cappedText(text: string, max: number, toast: string): string {
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  toastAfterFrame(toast, { gravity: 'center' });
  return chars.slice(0, max).join('');
}

/** A citizen's full name: at most 50 characters wherever it is typed, and the citizen is told when it is cut. */
export const fullNameLimit = {
  count: 50,
  toast: 'Bạn chỉ có thể nhập họ và tên tối đa 50 ký tự',
} as const;
