import { describe, expect, it } from 'vitest';
import { checkValid, longEnough } from './password_rules';

describe('password checklist rules', () => {
  it.each([
    ['Abcdefg1', true, false],
    ['Abcdefg1_', true, true],
    ['Abcdefg1!', true, true],
    ['abcdefg1!', true, false],
    ['Ab1!', false, true],
    ['  Ab1!   ', false, true],
    ['', false, false],
    ['null', false, false],
  ])('%j: long enough %s, mixed %s', (text, long, mixed) => {
    expect(longEnough(text)).toBe(long);
    expect(checkValid(text.trim())).toBe(mixed);
  });
});
