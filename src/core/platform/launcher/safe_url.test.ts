/*
 * Runs tables of addresses through the three scheme checks, which parse an address and judge it by
 * its scheme alone. The first table sets the rule for server links beside the wider one for other
 * apps, and the second covers links that must be web pages.
 */
import { describe, expect, it } from 'vitest';

import { isAppAddress, isOpenableUrl, isOpenableWebUrl } from './safe_url';

describe('which addresses leave the app', () => {
  // [address, as a server link, as another app of a menu item]
  it.each([
    ['https://tarnis.example/dieu-khoan', true, true],
    ['http://example.com', true, true],
    ['tel:1022', true, true],
    ['mailto:a@b.vn', true, true],
    ['sms:1022?body=hi', false, true],
    ['intent://scan/#Intent;scheme=zxing;package=com.x;end', false, true],
    ['market://details?id=vn.tarnis.wallet', false, true],
    ['tarniswallet://open', false, true],
    ['photos-redirect://file.jpg', false, true],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['vbscript:msgbox', false, false],
    ['file:///etc/passwd', false, false],
    ['blob:https://tarnis.example/1', false, false],
    ['not a url', false, false],
    ['', false, false],
  ])('%s → server link %s, app %s', (url, serverLink, app) => {
    expect(isOpenableUrl(url)).toBe(serverLink);
    // This check refuses by list, so an unlisted scheme such as tarniswallet: passes here and
    // fails above. Text that does not parse has no scheme and fails both.
    expect(isAppAddress(url)).toBe(app);
  });
});

describe('which links a citizen or an article may give', () => {
  it.each([
    ['https://tin-tuc.example.vn/a', true],
    ['  http://tin-tuc.example.vn/a  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:1022', false],
    ['tin-tuc.example.vn/a', false],
    ['', false],
  ])('%j → %s', (url, web) => {
    // Spaces around an address are trimmed before parsing.
    expect(isOpenableWebUrl(url)).toBe(web);
  });
});
