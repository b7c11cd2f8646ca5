/*
 * Checks the pure text helpers behind replies: building and replacing mentions, splitting them out
 * for drawing, and cutting at the length limit.
 */
import { describe, expect, it } from 'vitest';
import { limitComment, mentionOf, mentionPieces, replyContent } from './comment_text';

describe('comment texts', () => {
  it('a reply sends the plain name in place of the fenced mention', () => {
    expect(mentionOf('Lan')).toBe('\u200ELan\u200E ');
    expect(replyContent(`${mentionOf('Lan')}cảm ơn  `, 'Lan')).toBe('Lan cảm ơn');
    // marks deleted by the citizen: the text goes as it is, trimmed
    expect(replyContent('  Lan cảm ơn ', 'Lan')).toBe('Lan cảm ơn');
    // greedy within a line, never across one
    expect(replyContent('\u200EA\u200E x \u200EB\u200E\n\u200EC\u200E y', 'Lan')).toBe('Lan\nLan y');
  });

  // The pattern ends at the closing mark, so the blank that mentionOf adds opens the plain piece
  // after it.
  it('draws a mention apart from the words around it', () => {
    expect(mentionPieces(`${mentionOf('Lan')}cảm ơn`)).toEqual([
      { text: '\u200ELan\u200E', mention: true },
      { text: ' cảm ơn', mention: false },
    ]);
    expect(mentionPieces('không nhắc ai')).toEqual([{ text: 'không nhắc ai', mention: false }]);
  });

  // The cursor moves back by the number of characters cut: 1,500 loses 500, and a cursor at 200
  // would land on -300, so it stops at 0.
  it.each([
    ['1,000 characters stay', 1000, 1000, { cut: false, length: 1000, cursor: 1000 }],
    ['1,001 lose one, the cursor steps back', 1001, 1001, { cut: true, length: 1000, cursor: 1000 }],
    ['a paste of 1,500 at the start', 1500, 200, { cut: true, length: 1000, cursor: 0 }],
  ])('%s', (_case, size, cursor, expected) => {
    const r = limitComment('x'.repeat(size), cursor);
    expect({ cut: r.cut, length: r.text.length, cursor: r.cursor }).toEqual(expected);
  });
});
