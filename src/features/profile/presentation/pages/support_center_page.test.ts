/*
 * Checks which phone numbers become dialling addresses and which handler arguments are read as a
 * message.
 */
import { describe, expect, it } from 'vitest';
import { dialAddress, readHelpMessage } from './support_center_page';

describe('help centre messages', () => {
  // One foreign character refuses the whole number, and so does an empty text.
  it.each([
    ['0236 382 2222', 'tel:02363822222'],
    ['+84*123#', 'tel:+84*123#'],
    ['1900;cmd', null],
    ['', null],
  ])('dials %s as %s', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });

  it('reads the JSON text of the handler call and refuses anything else', () => {
    expect(readHelpMessage(['{"type":"DETAIL_HOTLINE","message":"19001234"}'])).toEqual({
      type: 'DETAIL_HOTLINE',
      message: '19001234',
    });
    // An object is refused although its field fits, since only text is parsed.
    expect(readHelpMessage([{ type: 'BACK_LIST' }])).toBeNull();
    expect(readHelpMessage(['not json'])).toBeNull();
  });
});
