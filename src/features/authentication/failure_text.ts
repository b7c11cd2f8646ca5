import { trans } from '../../app_localizations';
import { handleErrorThrow } from '../../core/error/error_handler';

/** The user text of a failure; never empty, so a failure state always has something to show. */
export function failureText(error: unknown): string {
  const text = handleErrorThrow(error);
  return text.trim() === '' ? trans('label_try_again') : text;
}
