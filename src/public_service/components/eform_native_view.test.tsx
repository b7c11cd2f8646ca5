/*
 * Renders EFormPage against the fake native web view, where it plays the e-form page served by the
 * test API, and once more as a plain iframe. The page's HTML is fetched once with a logged-in
 * token and then replayed in a frame whose messages and link taps are relayed to the fake session.
 * Each test gets its own web view and launcher from the service locator, and the web view's
 * availability decides which of the two components is rendered.
 */
import { afterEach, beforeAll, beforeEach, expect, inject, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createRef } from 'react';
import { buildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { FakeWebView, type FakeNativeSide, type FakeWebViewSession } from '@/core/platform/web_view/fake';
import { WebViewPort } from '@/core/platform/web_view/port';
import { EFormPage, type EFormController } from './eform_frame';
import { htmlOfAnswer } from './eform_messages';

const ADDRESS = 'https://eform.example.vn/eform/mobile/?viewMode=edit&formUserId=uf-1&token=t';
const apiUrl = inject('apiUrl');
/** The stand-in's e-form page, as the service serves it to a citizen's token. */
let servedPage = '';

beforeAll(async () => {
  const login = await fetch(`${apiUrl}/ctz-api/ioc-uaa/v2/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: '0912345678', password: 'Morlen@2026' }),
  });
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  // The bad token is tried first to show that the page depends on the token, so the 200 below
  // means that the login's token was accepted.
  const refused = await fetch(`${apiUrl}/eform/mobile/?viewMode=edit&formUserId=uf-1&token=not-a-token`);
  expect(refused.status).toBe(401);
  const served = await fetch(`${apiUrl}/eform/mobile/?viewMode=edit&formUserId=uf-1&token=${token}`);
  expect(served.status).toBe(200);
  servedPage = await served.text();
});

declare global {
  // A srcdoc frame has its parent's origin, so the script inside it can call this object directly
  // through parent.
  interface Window {
    __nativeSide?: { send(text: string): void; navigate(url: string): void };
  }
}

/**
 * A native side that plays the e-form service's own page in a frame it fully controls, as a
 * phone's web view does: the page gets its "messageHandler" channel, scripts run in it, and a
 * tapped link is put to the view's navigation rule.
 */
function framedPage(): FakeNativeSide & { frame: () => HTMLIFrameElement } {
  let frame: HTMLIFrameElement | null = null;
  return {
    // Valid only after open has run; before that the frame is still null despite the assertion.
    frame: () => frame!,
    open(session: FakeWebViewSession) {
      window.__nativeSide = { send: (t) => session.send(t), navigate: (u) => void session.navigate(u) };
      // The click listener is registered for the capture phase, so it runs before handlers on the
      // link itself, and preventDefault keeps the frame from following the link on its own.
      const shim =
        '<script>window.messageHandler={postMessage:(t)=>parent.__nativeSide.send(String(t))};' +
        "document.addEventListener('click',(e)=>{const a=e.target.closest&&e.target.closest('a[href]');" +
        'if(a){e.preventDefault();parent.__nativeSide.navigate(a.href);}},true);</script>';
      frame = document.createElement('iframe');
      // The shim goes directly after the opening head tag so that window.messageHandler exists
      // before the page's own scripts run.
      frame.srcdoc = servedPage.replace('<head>', `<head>${shim}`);
      // Reporting the load makes the component run its ready check in the page.
      frame.onload = () => session.pageFinished();
      document.body.append(frame);
    },
    run(_session, script) {
      // Calling the frame window's own eval runs the script in the page's global scope, so window
      // and document there are the page's and not the test's.
      (frame!.contentWindow as unknown as { eval(code: string): unknown }).eval(script);
    },
    close() {
      frame?.remove();
    },
  };
}

let web: FakeWebView;
let launcher: FakeLauncher;

beforeEach(() => {
  // New fakes for each test keep recorded sessions, scripts and opened links from carrying over
  // into the next one.
  web = new FakeWebView(true);
  launcher = new FakeLauncher();
  singleton.registerSingleton(WebViewPort, web);
  singleton.registerSingleton(LauncherPort, launcher);
});

afterEach(() => {
  singleton.unregister(WebViewPort);
  singleton.unregister(LauncherPort);
});

it('on a phone the e-form page speaks through its messageHandler channel and stays on its origin', async () => {
  const side = framedPage();
  web.native = side;
  const messages: string[] = [];
  const onLoadStart = vi.fn();
  const controller = createRef<EFormController>();
  const view = await render(
    <div style={{ height: 600, display: 'flex' }}>
      <EFormPage
        ref={controller}
        address={ADDRESS}
        hidden={false}
        onLoadStart={onLoadStart}
        onMessage={(m) => messages.push(m)}
        onResourceError={() => undefined}
      />
    </div>,
  );
  expect(web.current?.options).toMatchObject({
    address: ADDRESS,
    origin: 'https://eform.example.vn',
    channel: 'messageHandler',
  });
  // The rectangle is measured from the component's flex box, which gets its height from the 600 px
  // wrapper above.
  expect(web.current!.rect.height).toBeGreaterThan(0);

  // the app's ready check, run in the page after its load, is answered through the channel
  await vi.waitFor(() => expect(messages).toContain('INPUTS_RENDERED'));

  const field = side.frame().contentDocument!.getElementById('noidung') as HTMLInputElement;
  field.value = 'Cần bản sao để nộp hồ sơ';
  await controller.current!.runJavaScript('sign-mode');
  await controller.current!.runJavaScript('get-html');
  // Only the last two scripts are compared because the ready check went through the same call
  // earlier.
  expect(web.current!.scripts.slice(-2)).toEqual([
    'window.postMessage("sign-mode", "*");',
    'window.postMessage("get-html", "*");',
  ]);
  // The ready message is already in the list, so a length above 1 means that the page has sent
  // something more.
  await vi.waitFor(() => expect(messages.length).toBeGreaterThan(1));
  // Setting value on an input changes the property and not the attribute, so this passes only if
  // the page writes the typed text into its markup before answering.
  expect(htmlOfAnswer(messages.at(-1)!)).toContain('value="Cần bản sao để nộp hồ sơ"');

  // a link off the e-form's origin is refused by the view and opened by the launcher
  side.frame().contentDocument!.getElementById('guide')!.click();
  expect(launcher.opened).toEqual([{ url: 'https://guide.example.invalid/huong-dan', how: 'external' }]);
  expect(web.current!.address).toBe(ADDRESS);

  view.unmount();
  // The session is closed in a promise callback after unmount, so the flag has to be waited for.
  await vi.waitFor(() => expect(web.current!.closed).toBe(true));
});

it('in a browser the e-form is a frame that sends no referrer', async () => {
  // Must be set before rendering, because EFormPage reads the availability while it renders.
  web.available = false;
  // The address is built on a configured embed origin because EFormFrame renders nothing for an
  // address that may not be embedded.
  const origin = buildConfig().embedOrigins[0]!;
  const view = await render(
    <EFormPage
      address={`${origin}/eform/mobile/?token=t`}
      hidden={false}
      onLoadStart={() => undefined}
      onMessage={() => undefined}
      onResourceError={() => undefined}
    />,
  );
  expect(web.sessions).toHaveLength(0);
  await expect.element(view.getByTitle('Biểu mẫu điện tử')).toHaveAttribute('referrerpolicy', 'no-referrer');
  view.unmount();
});
