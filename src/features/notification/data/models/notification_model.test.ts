/*
 * Pins down how strictly an inbox item is read: which members may be missing, which wrong types
 * make it fail, and that one failure spoils the page.
 */
import { describe, expect, it } from 'vitest';
import { PaginationResponse } from '@/features/common/data/models/pagination_response';
import { NotificationModel } from './notification_model';

/**
 * A valid item whose members a test can replace; note that "payload" is JSON text and "notiData"
 * is text inside it.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  id: 3,
  payload: JSON.stringify({ id: '77', type: 'IssueReport', notiData: '{"k":1}' }),
  ...fields,
});

describe('NotificationModel.fromJson', () => {
  it('reads the payload object inside its JSON text', () => {
    const n = NotificationModel.fromJson(item());
    expect([n.payload.id, n.payload.type, n.notiData]).toEqual(['77', 'IssueReport', '{"k":1}']);
  });

  it('counts an item without "isRead" as unread, without "icon" or "notiData" as empty', () => {
    const n = NotificationModel.fromJson(item({ payload: '{"id":"1","type":"Alarm"}' }));
    expect([n.isRead, n.icon, n.notiData, n.idNumberVerified]).toEqual([0, '', '', null]);
  });

  // The inner id must be text and the outer id a whole number, so 77 fails in the first place and
  // "3" in the second.
  it.each([
    ['no payload', { payload: undefined }],
    ['a payload that is no JSON', { payload: '{oops' }],
    ['a payload id written as a number', { payload: '{"id":77,"type":"Alarm"}' }],
    ['a fractional id', { id: 1.5 }],
    ['an id as text', { id: '3' }],
  ])('fails on %s', (_, fields) => {
    expect(() => NotificationModel.fromJson(item(fields))).toThrow();
  });

  it('makes one bad item fail its whole page', () => {
    // The first item is valid, so the throw can only come from the second.
    const body = { data: [item(), item({ id: 'x' })], meta: { totalElements: 2 } };
    expect(() => PaginationResponse.fromJson(body, (m) => NotificationModel.fromJson(m))).toThrow();
  });
});
