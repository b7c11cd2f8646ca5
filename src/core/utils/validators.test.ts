import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import {
  DOBValidate,
  EmailValidate,
  EmptySelectValidate,
  EmptyValidate,
  IDCodeValidate,
  LenghtValidate,
  LicensePlateValidate,
  NameValidate,
  NumberValidate,
  PasswordValidate,
  PhoneValidate,
  SimilarValidate,
  type Validate,
} from './validators';

beforeEach(() => setTranslations({ select_: 'Chọn', require_field_info_2: 'Vui lòng nhập ' }));
afterEach(() => setTranslations({}));

const cases: [string, Validate, string | null | undefined, string | null, string?][] = [
  ['phone: ten digits from 0', new PhoneValidate(), '0912345678', null],
  ['phone: nine digits', new PhoneValidate(), '091234567', 'error_invalid_phone_login'],
  ['phone: ten digits not from 0', new PhoneValidate(), '1912345678', 'error_invalid_phone_login'],
  ['phone: blanks', new PhoneValidate(), '   ', 'require_field_info'],
  ['phone: no upper bound', new PhoneValidate(), '0912345678901234', null],
  ['email: empty', new EmailValidate(), '', null],
  ['email: a prefix match is enough', new EmailValidate(), 'a.b@mail.vn trailing', null],
  ['email: no domain', new EmailValidate(), 'a@b', 'email_validate_wrong_format'],
  ['id: seven digits', new IDCodeValidate(), '1234567', 'id_number_validate_length'],
  ['id: twelve digits', new IDCodeValidate(), '123456789012', null],
  ['id: eight digits and a letter', new IDCodeValidate(), '12345678a', 'id_number_validate_wrong_format'],
  ['id: absent', new IDCodeValidate(), undefined, null],
  ['name: one letter', new NameValidate(), 'A', 'Họ và tên phải có độ dài từ 2-50 ký tự.'],
  ['name: 50 characters', new NameValidate(), 'a'.repeat(50), null],
  ['name: 51 characters', new NameValidate(), 'a'.repeat(51), 'Họ và tên phải có độ dài từ 2-50 ký tự.'],
  ['number: 1000', new NumberValidate(), '1000', null],
  ['number: 1001', new NumberValidate(), '1001', 'Số người cho phép tối đa là 1000 người.'],
  ['number: letters', new NumberValidate(), 'abc', 'Số người không hợp lệ.'],
  ['plate: digits, letter, digit', new LicensePlateValidate(), '43A12345', null],
  ['plate: a sign between Z and a', new LicensePlateValidate(), '43_1', null],
  ['plate: wrong', new LicensePlateValidate(), 'A43', 'license_plate_validate_wrong_format'],
  ['password: empty', new PasswordValidate(), '', null],
  [
    'password: short after trim',
    new PasswordValidate(),
    '  Ab1!   ',
    'Mật khẩu mới tối thiểu phải có 8 ký tự.',
  ],
  ['password: with a sign', new PasswordValidate(), 'Abcdefg1!', null],
  ['password: with an underscore', new PasswordValidate(), 'Abcdefg1_', null],
  ['password: no sign', new PasswordValidate(), 'Abcdefg12', 'password_validate'],
  ['password: no upper case', new PasswordValidate(), 'abcdefg1!', 'password_validate'],
  ['empty: the placeholder', new EmptyValidate(), 'Chọn', 'Vui lòng nhập địa chỉ', 'Địa chỉ'],
  ['empty: no label', new EmptyValidate(), ' ', 'require_field_info'],
  [
    'empty: a label that begins with the verb of the ask says it once',
    new EmptyValidate(),
    '',
    'Vui lòng nhập lại mật khẩu mới',
    'Nhập lại mật khẩu mới',
  ],
  [
    'empty select: a label that begins with the verb of the ask says it once',
    new EmptySelectValidate(),
    '',
    'Vui lòng nhập lại mật khẩu',
    'Nhập lại mật khẩu',
  ],
  ['empty: filled', new EmptyValidate(), 'x', null, 'Địa chỉ'],
  ['empty select: literal prefix', new EmptySelectValidate(), '', 'Vui lòng nhập quận', 'Quận'],
  ['length: in bounds', new LenghtValidate(2, 50), 'ab', null, 'Họ tên'],
  ['length: above max', new LenghtValidate(2, 3), 'abcd', 'Họ tên có độ dài 2-3 ký tự', 'HỌ TÊN'],
  [
    'length: below min, no max',
    new LenghtValidate(8),
    'abc',
    'Mật khẩu tối thiểu phải có 8 ký tự',
    'mật khẩu',
  ],
];

describe('validators', () => {
  it.each(cases)('%s', (_name, validator, value, expected, label) => {
    expect(validator.validate(value, label)).toBe(expected);
  });

  it('SimilarValidate trims the first password but not the repetition', () => {
    const v = new SimilarValidate({ text: 'Secret1! ' });
    expect(v.validate('Secret1!')).toBeNull();
    expect(v.validate('Secret1! ')).toBe('password_incorrect');
    expect(v.validate('')).toBeNull();
  });

  it('DOBValidate lets today pass and refuses tomorrow', () => {
    const v = new DOBValidate(() => new Date(2024, 4, 10, 15, 0));
    expect(v.validate('10/05/2024')).toBeNull();
    expect(v.validate('11/05/2024')).toBe('birthday_invalidate');
    expect(v.validate('')).toBeNull();
  });
});
