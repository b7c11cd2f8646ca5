/*
 * Checks how a push's data map is read into NotificationData and written back. `fromJson` treats
 * keys in different ways: plain texts must be strings, "request_id" is read leniently, "badge"
 * strictly. The tables hold one input per rule, and the last test shows that `toJson` is no
 * inverse of the reader.
 */
import { describe, expect, it } from 'vitest';
import { NotificationData } from './notification_data';

describe('NotificationData.fromJson', () => {
  it('reads an empty push with empty texts and no numbers', () => {
    const n = NotificationData.fromJson({});
    expect([n.name, n.content, n.message, n.data]).toEqual(['', '', '', '']);
    expect([n.id, n.type, n.requestId, n.badge]).toEqual([null, null, null, null]);
  });

  // The number 12 passes because `lenientInt` turns it into the text "12" first; 'abc' fails the
  // integer pattern and gives null instead of throwing.
  it.each([
    [{ request_id: '12' }, 'requestId', 12],
    [{ request_id: 'abc' }, 'requestId', null],
    [{ request_id: 12 }, 'requestId', 12],
    [{ badge: '5' }, 'badge', 5],
    [{ badge: null }, 'badge', null],
    [{ name: 'a\uD800b' }, 'name', 'a\uFFFDb'],
    [{ notification_type: 'x', pn_title: 'Tiêu đề' }, 'pnTitle', 'Tiêu đề'],
  ] as const)('%j gives %s = %j', (json, field, value) => {
    expect(NotificationData.fromJson(json)[field]).toBe(value);
  });

  // A badge of 5 fails where a "request_id" of 12 passes: `strictIntText` takes strings alone.
  it.each([
    ['a badge of letters', { badge: 'many' }],
    ['a badge sent as a number', { badge: 5 }],
    ['a number where a text goes', { id: 7 }],
    ['a map where a text goes', { type: { a: 1 } }],
    ['a number in "content"', { content: 3 }],
  ])('fails on %s', (_, json) => {
    expect(() => NotificationData.fromJson(json)).toThrow(TypeError);
  });

  // Key order follows the object literal in `toJson`, so reordering its lines fails this test.
  it('writes the 19 keys in order, the badge as a number, which the reader does not take back', () => {
    const json = NotificationData.fromJson({
      id: '1',
      notiId: '2',
      type: 'notification',
      badge: '5',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'notiId',
      'data',
      'notification_type',
      'icon_type',
      'priority',
      'pn_title',
      'pn_body',
      'url',
      'icon',
      'name',
      'content',
      'type',
      'request_id',
      'task_name',
      'message',
      'request_name',
      'dateTime',
      'badge',
    ]);
    expect(json['badge']).toBe(5);
    expect(() => NotificationData.fromJson(json)).toThrow(TypeError);
  });
});
