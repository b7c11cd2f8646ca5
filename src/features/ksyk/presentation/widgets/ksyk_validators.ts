/*
 * Validators for questionnaire answers, each returning null when the value passes and the message
 * to show when it does not. They judge the text without its surrounding spaces and read null and
 * undefined as empty. An empty value is where they differ: the email check accepts it, while the
 * other two report it.
 */
import { trans } from '@/app_localizations';
import { isFalsy } from '@/core/functions/value_helpers';
import { Validate } from '@/core/utils/validators';

export const NOT_ANSWERED = 'Bạn chưa trả lời câu hỏi này';
const trimmed = (value: string | null | undefined) => (value ?? '').trim();

export class EmptyValidateKsyk extends Validate {
  validate(value: string | null | undefined, label?: string | null): string | null {
    // An answer equal to the translated 'select_' text counts as missing, just like null or a text
    // of spaces.
    if (trimmed(value) !== '' && value !== trans('select_')) return null;
    return isFalsy(label) ? NOT_ANSWERED : trans('require_field_info_2') + label!.toLowerCase();
  }
}

const phonePattern = /^0[0-9][0-9]+[0-9]{7,8}$/;

/** Also refuses an empty value, on a question that is not required as well. */
export class PhoneValidateKsyk extends Validate {
  validate(value: string | null | undefined): string | null {
    const t = trimmed(value);
    if (t === '') return trans('require_field_info');
    return phonePattern.test(t) ? null : trans('error_invalid_phone_login');
  }
}

// Anchored at the start only: whatever follows a valid address passes.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export class EmailValidateKsyk extends Validate {
  validate(value: string | null | undefined): string | null {
    const t = trimmed(value);
    return t === '' || emailPattern.test(t) ? null : 'Email không hợp lệ';
  }
}
