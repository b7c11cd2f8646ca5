/*
 * Pins how the alert type is read from a route payload: the first "typeId" element becomes text,
 * while an empty array, a bare string or broken JSON gives null instead of throwing.
 */
import { expect, it } from 'vitest';
import { BaseArgument } from '@/features/base/base_argument';
import { alarmTypeOf } from './alarm_type';

it.each([
  ['{"typeId": [1, 2]}', '1'],
  ['{"typeId": ["2"]}', '2'],
  ['{"typeId": []}', null],
  ['{"typeId": "CB"}', null],
  ['not json', null],
])('the payload %s gives the type %j', (payload, type) => {
  expect(alarmTypeOf(new BaseArgument('Cảnh báo', payload))).toBe(type);
});

it('a route without a payload names no type', () => {
  expect(alarmTypeOf(undefined)).toBeNull();
  expect(alarmTypeOf(new BaseArgument('Cảnh báo'))).toBeNull();
});
