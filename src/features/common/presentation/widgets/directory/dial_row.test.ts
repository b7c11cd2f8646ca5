/*
 * Pins dialAt's digit filter and its wrap-around: in "113 / 114" position 2 is past the last part,
 * so 113 is dialled again.
 */
import { expect, it } from 'vitest';
import { dialAt } from './dial_row';

it.each([
  ['113 / 114', 0, 'tel:113', 1],
  ['113 / 114', 1, 'tel:114', 2],
  ['113 / 114', 2, 'tel:113', 1],
  ['111/222/333', 2, 'tel:333', 3],
  ['111/222/333', 3, 'tel:111', 1],
  ['+84 (236) 38.22-222', 0, 'tel:842363822222', 1],
  ['115', 5, 'tel:115', 1],
  ['không có số', 0, 'tel:', 1],
])('%j at %i dials %s, then %i', (text, position, url, next) => {
  expect(dialAt(text, position)).toEqual({ url, next });
});
