import { trans } from '@/app_localizations';
import { isFalsy, toCapitalized } from '@/core/functions/value_helpers';

/** One check of a form input: the message to show, or null when the value passes. */
export abstract class Validate {
  abstract validate(value: string | null | undefined, label?: string | null): string | null;
}

const trimmed = (value: string | null | undefined) => (value ?? '').trim();

/**
 * The ask for a missing value: `prefix` ("Vui lòng nhập ") and the label in lower case, saying the
 * verb once when the label begins with the one the prefix ends with (a hint "Nhập lại mật khẩu
 * mới" asks "Vui lòng nhập lại mật khẩu mới").
 */
function askFor(prefix: string, label: string): string {
  const verb = prefix.trimEnd().split(/\s+/).at(-1)?.toLowerCase() ?? '';
  const asked = label.toLowerCase();
  return verb !== '' && asked.startsWith(`${verb} `) ? prefix + asked.slice(verb.length + 1) : prefix + asked;
}

export class EmptyValidate extends Validate {
  validate(value: string | null | undefined, label?: string | null): string | null {
    const t = trimmed(value);
    if (t !== '' && value !== trans('select_')) return null;
    return isFalsy(label) ? trans('require_field_info') : askFor(trans('require_field_info_2'), label!);
  }
}

export class EmptySelectValidate extends Validate {
  validate(value: string | null | undefined, label?: string | null): string | null {
    const t = trimmed(value);
    if (t !== '' && value !== trans('select_')) return null;
    return isFalsy(label) ? trans('require_field_info') : askFor('Vui lòng nhập ', label!);
  }
}

const p1Phone = /^0[0-9][0-9]+[0-9]{7,8}$/;
const p2Email = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const p3Digits = /^\d+$/;
const p4Plate = /^[0-9]{2}[A-z]{1,2}[0-9]/;
const p5Classes = [/[A-Z]/, /[a-z]/, /[0-9]/];
const p6Sign = /[^\w\s]/;

export class PhoneValidate extends Validate {
  validate(value: string | null | undefined): string | null {
    const t = trimmed(value);
    if (p1Phone.test(t)) return null;
    return t === '' ? trans('require_field_info') : trans('error_invalid_phone_login');
  }
}

export class EmailValidate extends Validate {
  validate(value: string | null | undefined): string | null {
    const t = trimmed(value);
    return t === '' || p2Email.test(t) ? null : trans('email_validate_wrong_format');
  }
}

export class IDCodeValidate extends Validate {
  validate(value: string | null | undefined): string | null {
    const t = trimmed(value);
    if (t === '') return null;
    if (t.length < 8 || t.length > 12) return trans('id_number_validate_length');
    return p3Digits.test(t) ? null : trans('id_number_validate_wrong_format');
  }
}

export class NameValidate extends Validate {
  validate(value: string | null | undefined): string | null {
    const t = trimmed(value);
    return t === '' || (t.length >= 2 && t.length <= 50) ? null : 'Họ và tên phải có độ dài từ 2-50 ký tự.';
  }
}

export class NumberValidate extends Validate {
  validate(value: string | null | undefined): string | null {
    const t = trimmed(value);
    if (t === '') return null;
    // Only whole numbers count: the input has a numeric keyboard and at most 4 characters.
    if (!/^[+-]?\d+$/.test(t)) return 'Số người không hợp lệ.';
    return Number(t) > 1000 ? 'Số người cho phép tối đa là 1000 người.' : null;
  }
}

export class DOBValidate extends Validate {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  validate(value: string | null | undefined): string | null {
    const t = trimmed(value);
    if (t === '') return null;
    const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(t);
    if (!m) return trans('birthday_invalidate');
    const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
    return Number.isNaN(date.getTime()) || date.getTime() > this.now().getTime()
      ? trans('birthday_invalidate')
      : null;
  }
}

export class LicensePlateValidate extends Validate {
  validate(value: string | null | undefined): string | null {
    const t = trimmed(value);
    return t === '' || p4Plate.test(t) ? null : trans('license_plate_validate_wrong_format');
  }
}

export class PasswordValidate extends Validate {
  validate(value: string | null | undefined): string | null {
    const v = value ?? '';
    if (v === '') return null;
    if (v.trim().length < 8) return 'Mật khẩu mới tối thiểu phải có 8 ký tự.';
    const ok = p5Classes.every((p) => p.test(v)) && (p6Sign.test(v) || v.includes('_'));
    return ok ? null : trans('password_validate');
  }
}

/** What a text field's controller offers: its current text. */
export interface TextController {
  readonly text: string;
}

export class SimilarValidate extends Validate {
  constructor(private readonly other: TextController) {
    super();
  }

  validate(value: string | null | undefined): string | null {
    const v = value ?? '';
    return v.trim() === '' || v === this.other.text.trim() ? null : trans('password_incorrect');
  }
}

export class LenghtValidate extends Validate {
  constructor(
    private readonly min: number,
    private readonly max?: number,
  ) {
    super();
  }

  validate(value: string | null | undefined, label?: string | null): string | null {
    const length = (value ?? '').length;
    const name = toCapitalized(label ?? '');
    if (this.max !== undefined) {
      if (length < this.min || length > this.max) {
        return trans(`${name} có độ dài ${this.min}-${this.max} ký tự`);
      }
      return null;
    }
    return length < this.min ? trans(`${name} tối thiểu phải có ${this.min} ký tự`) : null;
  }
}
