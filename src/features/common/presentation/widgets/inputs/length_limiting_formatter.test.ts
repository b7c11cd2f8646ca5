/*
 * Checks the input filters and the cutting helper with plain values, without a DOM. Two units of
 * length are in play: the length formatter counts graphemes, while `cutToLimit` counts UTF-16
 * units but still cuts between graphemes. Expected values therefore differ for the same emoji
 * depending on which one is tested.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, singleLine } from './character_filter';
import { LengthLimitingTextFieldFormatterFixed } from './length_limiting_formatter';
import { cutToLimit, graphemeCount, type TextEditingValue } from './text_editing_value';

/**
 * Builds a value with a collapsed selection, at the end of the text unless a caret is given.
 */
const at = (
  text: string,
  caret = text.length,
  composing: TextEditingValue['composing'] = null,
): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
  composing,
});

describe('LengthLimitingTextFieldFormatterFixed', () => {
  const five = new LengthLimitingTextFieldFormatterFixed(5);

  // The old text already fills the limit, so the formatter returns the old value whole instead of
  // truncating the new one.
  it('refuses a sixth letter typed after five', () => {
    expect(five.formatEditUpdate(at('abcde'), at('abcdef'))).toEqual(at('abcde'));
  });

  // With three of five places taken the old text is not full, so the new text is truncated and the
  // caret, at 6 after the paste, is clamped to 5.
  it('keeps the first two of three letters pasted after three, caret at 5', () => {
    const kept = five.formatEditUpdate(at('abc'), at('abcxyz'));
    expect(kept.text).toBe('abcxy');
    expect(kept.selection).toEqual({ start: 5, end: 5 });
  });

  it.each([
    ['Vietnamese letters with combining marks', 'Tiê\u0301ng Viê\u0323t', 10],
    ['a family emoji of several code points', 'ab👨‍👩‍👧c', 4],
    ['a flag and a skin-toned hand', '🇻🇳👍🏽', 2],
  ])('counts %s as one character each', (_name, text, count) => {
    expect(graphemeCount(text)).toBe(count);
    const limit = new LengthLimitingTextFieldFormatterFixed(count);
    expect(limit.formatEditUpdate(at(''), at(text)).text).toBe(text);
    // The extra "x" makes count + 1 graphemes over a full field, so the old text comes back.
    expect(limit.formatEditUpdate(at(text), at(text + 'x')).text).toBe(text);
  });

  it('cuts an over-long paste at a grapheme boundary, never inside an emoji', () => {
    const kept = new LengthLimitingTextFieldFormatterFixed(3).formatEditUpdate(at('a'), at('a👨‍👩‍👧👍🏽b'));
    expect(kept.text).toBe('a👨‍👩‍👧👍🏽');
  });

  // The kept text is "abcd", length 4: the range 2 to 6 is clamped to 2 to 4, while a range
  // starting at 5 has nothing left to mark and becomes null.
  it('cuts a composing range that starts inside the kept text and drops one that starts after it', () => {
    const limit = new LengthLimitingTextFieldFormatterFixed(4);
    expect(limit.formatEditUpdate(at('ab'), at('abcdef', 6, { start: 2, end: 6 })).composing).toEqual({
      start: 2,
      end: 4,
    });
    expect(limit.formatEditUpdate(at('ab'), at('abcdef', 6, { start: 5, end: 6 })).composing).toBeNull();
  });

  it.each([null, undefined, 0, -1])('lets everything through with the limit %s', (max) => {
    const value = at('a very long text indeed');
    // `toBe` checks identity: without a positive limit the same object is returned, not a copy.
    expect(new LengthLimitingTextFieldFormatterFixed(max).formatEditUpdate(at(''), value)).toBe(value);
  });
});

describe('character filters', () => {
  it('digits only drops everything but 0-9 and keeps the caret after the kept text', () => {
    const kept = digitsOnly.formatEditUpdate(at('12'), at('12a-3.', 6));
    expect(kept.text).toBe('123');
    expect(kept.selection).toEqual({ start: 3, end: 3 });
  });

  it('one line drops line breaks', () => {
    expect(singleLine.formatEditUpdate(at('ab'), at('a\nb\r\nc')).text).toBe('abc');
  });
});

describe('cutToLimit', () => {
  // Limits here are UTF-16 units. 99 letters plus a two-unit emoji make 101, so at 100 the emoji
  // goes; the family takes eight units, from 2 to 10, so a limit of 6 leaves just "ab".
  it.each([
    ['an emoji that would cross the limit goes whole', `${'a'.repeat(99)}😀`, 100, 'a'.repeat(99)],
    ['an emoji that ends at the limit stays', `${'a'.repeat(98)}😀b`, 100, `${'a'.repeat(98)}😀`],
    ['a joined family is never split', 'ab👨‍👩‍👧xy', 6, 'ab'],
    ['a letter keeps its combining mark or goes with it', 'Viê\u0323t', 3, 'Vi'],
    ['a text within its limit is kept', 'Việt 😀', 8, 'Việt 😀'],
  ])('%s', (_, text, limit, kept) => {
    const r = cutToLimit(text, limit);
    expect(r.text).toBe(kept);
    expect(r.text.length).toBeLessThanOrEqual(limit);
    expect(r.cut).toBe(kept !== text);
  });
});
