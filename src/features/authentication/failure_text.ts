import { trans } from '@/app_localizations';
import { FormatException } from '@/core/error/exceptions';
import { handleErrorThrow } from '@/core/error/error_handler';

/**
 * The user text of a failure; never empty, so a failure state always has something to show.
 * An answer that could not be read shows the system-error text, not the decoder's message.
 */
export function failureText(error: unknown): string {
  if (error instanceof FormatException || error instanceof SyntaxError) return trans('error_system');
  const text = handleErrorThrow(error);
  return text.trim() === '' ? trans('label_try_again') : text;
}
