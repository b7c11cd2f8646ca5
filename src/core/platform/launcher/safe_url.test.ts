import { describe, expect, it } from 'vitest';

import { isOpenableUrl } from './safe_url';

describe('isOpenableUrl', () => {
  it.each([
    ['https://tarnis.example/dieu-khoan', true],
    ['http://example.com', true],
    ['tel:1022', true],
    ['mailto:a@b.vn', true],
    ['photos-redirect://file.jpg', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});
