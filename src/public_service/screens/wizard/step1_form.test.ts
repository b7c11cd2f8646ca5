/*
 * Checks the plain functions behind step 1 without rendering the card: validation, the change
 * check, the gender text and the prefill. Most cases spread one complete record and alter a few
 * fields, so an unexpected message points to the altered field.
 */
import { describe, expect, it } from 'vitest';
import { genderText, hasFormChanged, prefill, validateFields, type RequesterValues } from './step1_form';

/**
 * Must pass validation as it stands. Gender 0 also proves that zero counts as filled, and the
 * empty email that the address is optional.
 */
const valid: RequesterValues = {
  name: 'Nguyễn Văn An',
  gender: 0,
  dateOfBirth: '14/05/1990',
  nationality: 'Việt Nam',
  region: 'Kinh',
  religion: 'Không',
  placeOfOrigin: 'Tarnis',
  placeOfResidence: 'Tarnis',
  documentType: 'Căn cước công dân',
  documentNumber: '049090001234',
  dateOfIssues: '15/03/2021',
  placeOfIssues: 'Cục Cảnh sát',
  phoneNumber: '0912345678',
  email: '',
};

describe('the requester checks', () => {
  it('passes a complete record, a name of blanks and an empty e-mail address', () => {
    // Three blanks pass because the check compares with the empty string and does not trim.
    expect(validateFields({ ...valid, name: '   ' })).toEqual({});
  });

  it('shows every message at once', () => {
    const errors = validateFields({
      ...valid,
      gender: null,
      nationality: null,
      dateOfIssues: '',
      phoneNumber: '',
    });
    // toEqual on the whole object also fails on an extra message, so the untouched fields are
    // proved free of errors.
    expect(errors).toEqual({
      gender: 'Giới tính không được để trống',
      nationality: 'Quốc tịch không được để trống',
      dateOfIssues: 'Ngày cấp không được để trống',
      phoneNumber: 'Số điện thoại không được để trống',
    });
  });

  // Undefined means no message. The refused rows are a number with the +84 prefix and one with
  // nine digits.
  it.each([
    ['0912345678', undefined],
    ['+84912345678', 'Số điện thoại không đúng định dạng'],
    ['091234567', 'Số điện thoại không đúng định dạng'],
  ])('the phone number %s', (phoneNumber, message) => {
    expect(validateFields({ ...valid, phoneNumber }).phoneNumber).toBe(message);
  });

  it('refuses an address without a dot in its domain', () => {
    expect(validateFields({ ...valid, email: 'an@example' }).email).toBe('Thư điện tử không hợp lệ');
  });

  it('sends another gender as "Khác"', () => {
    // A missing gender is worded like a third one.
    expect([0, 1, 2, null].map(genderText)).toEqual(['Nam', 'Nữ', 'Khác', 'Khác']);
  });
});

describe('the change check', () => {
  it('counts an empty baseline as changed, an equal one as unchanged and any one field as a change', () => {
    // An empty baseline has none of the keys, which alone counts as a change.
    expect(hasFormChanged(valid, {})).toBe(true);
    expect(hasFormChanged(valid, { ...valid })).toBe(false);
    expect(hasFormChanged({ ...valid, email: 'an@example.vn' }, { ...valid })).toBe(true);
  });
});

describe('the prefill', () => {
  it('takes the user record first and the last step 1 where the record gives nothing', () => {
    // The sources disagree on purpose: gender 1 must beat the saved 0, while the null phone number
    // must give way to the saved one.
    const values = prefill(
      {
        user: {
          fullName: 'An',
          gender: 1,
          dateOfBirth: '1990-05-14T00:00:00Z',
          identificationId: '0490',
          phoneNumber: null,
        },
        saved: { gender: 0, phoneNumber: '0987654321', region: 'Tày', email: 'an@example.vn' },
      },
      ['Căn cước công dân'],
    );
    // Nationality is in neither source, so it stays null rather than becoming an empty text.
    expect(values).toMatchObject({
      name: 'An',
      gender: 1,
      dateOfBirth: '14/05/1990',
      documentNumber: '0490',
      phoneNumber: '0987654321',
      region: 'Tày',
      email: 'an@example.vn',
      documentType: 'Căn cước công dân',
      nationality: null,
    });
  });
});
