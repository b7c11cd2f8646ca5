/*
 * Pins how codePieces cuts a text into codes and the words between them, in order and with no
 * character lost.
 */
import { describe, expect, it } from 'vitest';
import { codePieces } from './whole_codes';

describe('codePieces', () => {
  it("takes a decision's number, a date and a code whole, and leaves the words between", () => {
    // A sign counts only with a letter or digit after it, so the closing full stop stays outside
    // the code.
    expect(codePieces('Quyết định số 12/QĐ-UBND ngày 14/05/2026, phiếu #TD-2026-0301.')).toEqual([
      { text: 'Quyết định số ', code: false },
      { text: '12/QĐ-UBND', code: true },
      { text: ' ngày ', code: false },
      { text: '14/05/2026', code: true },
      { text: ', phiếu ', code: false },
      { text: '#TD-2026-0301', code: true },
      { text: '.', code: false },
    ]);
  });

  // "3" has no sign joining it to more characters, so the pattern passes over it.
  it('leaves a text without codes as it is, a lone number among them', () => {
    expect(codePieces('Có 3 người đã thích')).toEqual([{ text: 'Có 3 người đã thích', code: false }]);
  });
});
