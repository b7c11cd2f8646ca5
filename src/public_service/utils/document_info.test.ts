/*
 * Checks the value formatters with tables of input and shown text, then the row builder that
 * relies on them. Each formatter table mixes valid input with input that must give the
 * placeholder. The row tests compare counts, labels and one position, so adding or removing a row
 * means changing the numbers here too.
 */
import { describe, expect, it } from 'vitest';
import {
  documentInfoRows,
  formatCreationTime,
  formatFileSize,
  formatRecordTime,
  NO_INFO,
} from './document_info';

describe('information tab values', () => {
  // 1023 and 1024 lie on either side of the switch to KB; 20000 / 1024 is 19.53, shown as 19.5.
  it.each([
    [undefined, NO_INFO],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [20000, '19.5 KB'],
    [1048576, '1.0 MB'],
  ])('file size %s shows %s', (bytes, shown) => expect(formatFileSize(bytes)).toBe(shown));

  // 20:15 UTC on 31 December plus seven hours is 03:15 on 1 January, so day, month and year all
  // roll over.
  it.each([
    ['2024-03-05T01:30:00Z', '05/03/2024 - 08:30'],
    ['2024-12-31T20:15:00.000Z', '01/01/2025 - 03:15'],
    ['not a date', NO_INFO],
    [undefined, NO_INFO],
  ])('creation time %s shows %s', (text, shown) => expect(formatCreationTime(text)).toBe(shown));

  // The text with an "x" has 14 characters, so it passes the length check and fails on its
  // minutes, "x0".
  it.each([
    ['20240305143000', '14:30 05/03/2024'],
    ['2024030514', NO_INFO],
    ['2024ab0514300', NO_INFO],
    ['2024030514x000', NO_INFO],
    [undefined, NO_INFO],
  ])('record time %s shows %s', (text, shown) => expect(formatRecordTime(text)).toBe(shown));
});

describe('information rows', () => {
  it('an ordinary document shows four rows, the last the signed-in user', () => {
    expect(documentInfoRows(null, null).map((r) => r.value)).toEqual([NO_INFO, NO_INFO, NO_INFO, NO_INFO]);
    expect(documentInfoRows(null, 'Nguyễn Văn An').at(-1)).toEqual({
      label: 'Người tạo',
      value: 'Nguyễn Văn An',
    });
  });

  const record = { documentSetCode: 'HS-1', email: '', receivedAt: '20240305143000' };
  const withRecord = (metadata: unknown) => ({ document: { docName: 'Tờ khai', metadata } });

  it('a synchronised record prefers the one under "Velmora", skips an absent reject date and fills empty contacts', () => {
    const rows = documentInfoRows(
      withRecord({ dvc: { Velmora: { DongBoHoSo: record }, DongBoHoSo: { documentSetCode: 'other' } } }),
      'x',
    );
    // Twelve rows stand before the optional reject date and four after it, which gives 16 here and
    // index 12 for the date below.
    expect(rows).toHaveLength(16);
    const of = (label: string) => rows.find((r) => r.label === label)?.value;
    expect(of('Mã hồ sơ:')).toBe('HS-1');
    expect(of('Email:')).toBe(NO_INFO);
    expect(of('Số điện thoại:')).toBe(NO_INFO);
    expect(of('Thời gian nộp:')).toBe('14:30 05/03/2024');
    expect(of('Ngày từ chối:')).toBeUndefined();
  });

  it('a record only under "dvc" is used, and a reject date adds its row', () => {
    const rows = documentInfoRows(
      withRecord({ dvc: { DongBoHoSo: { ...record, rejectDate: '20240306090000' } } }),
      'x',
    );
    expect(rows).toHaveLength(17);
    expect(rows[12]).toEqual({ label: 'Ngày từ chối:', value: '09:00 06/03/2024' });
  });
});
