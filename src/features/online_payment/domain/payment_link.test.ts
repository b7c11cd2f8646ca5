/*
 * Checks the payment address as a whole string, so the order of the parts counts as well as their
 * values. The rows cover the query, the citizen's id, the insets and the fragment; the last case
 * feeds a built address back in.
 */
import { describe, expect, it } from 'vitest';
import { paymentLink } from './payment_link';

describe('paymentLink', () => {
  // Shows both number forms at once: the top 24 is written "24.0", the bottom 0 as a plain "0".
  const android = { top: 24, bottom: 0 };
  it.each([
    [
      'a service address with a query',
      'https://pay.example.vn/?a=1',
      42,
      android,
      'https://pay.example.vn/?a=1&userId=42&hPx=24.0&fPx=0',
    ],
    [
      'an address without a query',
      'https://pay.example.vn/thanh-toan',
      42,
      android,
      'https://pay.example.vn/thanh-toan?userId=42&hPx=24.0&fPx=0',
    ],
    [
      'no citizen yet',
      'https://pay.example.vn/?a=1',
      null,
      android,
      'https://pay.example.vn/?a=1&userId=&hPx=24.0&fPx=0',
    ],
    [
      'iOS keeps the bottom inset',
      'https://pay.example.vn/?a=1',
      7,
      { top: 47, bottom: 34 },
      'https://pay.example.vn/?a=1&userId=7&hPx=47.0&fPx=34.0',
    ],
    [
      'a fractional inset',
      'https://pay.example.vn/',
      7,
      { top: 24.5, bottom: 0 },
      'https://pay.example.vn/?userId=7&hPx=24.5&fPx=0',
    ],
    [
      'the link of a tap signed out, built again after the sign-in',
      'https://pay.example.vn/?a=1&userId=&hPx=24.0&fPx=0',
      42,
      android,
      'https://pay.example.vn/?a=1&userId=42&hPx=24.0&fPx=0',
    ],
    [
      'a fragment stays last',
      'https://pay.example.vn/?a=1#don',
      42,
      android,
      'https://pay.example.vn/?a=1&userId=42&hPx=24.0&fPx=0#don',
    ],
  ])('%s', (_name, base, userId, insets, expected) => {
    expect(paymentLink(base, userId, insets)).toBe(expected);
  });

  it('is the same however often it is built', () => {
    const once = paymentLink('https://pay.example.vn/?a=1', 42, android);
    // Each round drops the userId, hPx and fPx it finds before adding its own, so nothing piles
    // up; only a=1 is carried over.
    expect(paymentLink(paymentLink(once, 42, android), 42, android)).toBe(once);
  });
});
