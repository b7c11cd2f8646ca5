import { trans } from '@/app_localizations';
import { FormatException } from '@/core/error/exceptions';
import { handleErrorThrow } from '@/core/error/error_handler';

/**
 * The text a failure shows; never empty, so no failure can pass for success or keep a spinner.
 * An answer that could not be read shows the system-error text, not the reader's own message.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof FormatException || error instanceof SyntaxError) return trans('error_system');
  const text = handleErrorThrow(error);
  return text.trim() === '' ? trans('label_try_again') : text;
}
