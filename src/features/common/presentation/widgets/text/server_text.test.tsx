/*
 * Checks what survives of a server's markup and styles, and where a click on one of its links ends
 * up. Each test gets its own FakeLauncher in the locator, so an address that openLink sends out of
 * the app can be read back from `launcher.urls()`, while one of the app's own origin is caught at
 * `navKey.pushNamed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { dressServerHtml, ServerText } from './server_text';

/**
 * The handler, the image error, the script and the javascript link all set the same flag, so one
 * look at `window.pwned` covers all four.
 */
const HOSTILE =
  '<p style="color: red; font-size: 30px" onclick="window.pwned=1">Mưa <span style="background-color: yellow">lớn</span></p>' +
  '<img src="x" onerror="window.pwned=1"><script>window.pwned=1</script>' +
  '<a href="javascript:window.pwned=1">js</a> <a href="https://tarnis.example.vn/a">web</a> <a href="sms:113">sms</a>';

let launcher: FakeLauncher;
beforeEach(() => {
  launcher = new FakeLauncher();
  singleton.registerSingleton(LauncherPort, launcher);
});
afterEach(() => {
  singleton.unregister(LauncherPort);
  // The window outlives a test, so a flag left set would fail the next one that reads it.
  delete (window as { pwned?: number }).pwned;
});

describe('server text', () => {
  it('keeps no script, handler or server style, and dresses text runs in black Inter 15px for alerts', () => {
    const host = document.createElement('div');
    host.innerHTML = dressServerHtml(HOSTILE, { plainText: true });
    expect(host.querySelector('script, [onerror], [onclick], [href^="javascript"]')).toBeNull();
    const p = host.querySelector('p')!;
    expect([p.style.color, p.style.fontSize, p.style.fontFamily]).toEqual(['rgb(0, 0, 0)', '15px', 'Inter']);
    expect(host.querySelector('span')!.style.backgroundColor).toBe('transparent');
    const warning = document.createElement('div');
    warning.innerHTML = dressServerHtml(HOSTILE, { plainText: false });
    // Without `plainText` no colour is written, so an empty value shows the server's red was
    // dropped too.
    expect(warning.querySelector('p')!.style.color).toBe('');
    expect(warning.querySelector('a')!.style.fontSize).toBe('15px');
  });

  it('runs nothing when shown, and opens web links outside the app but no other scheme', async () => {
    render(<ServerText text={HOSTILE} dress={{ plainText: true }} />);
    await page.getByText('web').click();
    await page.getByText('sms').click();
    await page.getByText('js').click();
    // The exact list also proves that the clicks on "sms" and "js" sent nothing.
    expect(launcher.urls()).toEqual(['https://tarnis.example.vn/a']);
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });

  it("opens a link to the app's own origin through the navigator, not in a new tab", async () => {
    const pushed: string[] = [];
    const push = vi.spyOn(navKey, 'pushNamed').mockImplementation((name: string) => {
      pushed.push(name);
      return Promise.resolve(undefined);
    });
    render(
      <ServerText text={`<a href="${location.origin}/PAHT">phản ánh</a>`} dress={{ plainText: true }} />,
    );
    await page.getByText('phản ánh').click();
    expect(pushed).toEqual(['/PAHT']);
    expect(launcher.urls()).toEqual([]);
    push.mockRestore();
  });

  it('shows a plain text unescaped, with its addresses as links', async () => {
    // No tag here, so the plain branch runs: %3D becomes "=", and %28 and %29 become the brackets
    // around 113.
    render(<ServerText text={'Xem tại tarnis.example.vn %3D gọi %28113%29'} dress={{ plainText: true }} />);
    await expect.element(page.getByText(/= gọi \(113\)/)).toBeVisible();
    await page.getByRole('link', { name: 'tarnis.example.vn' }).click();
    // The text names no scheme; linkPieces supplies https.
    expect(launcher.urls()).toEqual(['https://tarnis.example.vn']);
  });
});
