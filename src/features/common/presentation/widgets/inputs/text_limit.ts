import { showToast, type ToastGravity } from '@/features/common/presentation/widgets/feedback/toast';
import { cutToLimit } from './text_editing_value';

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
