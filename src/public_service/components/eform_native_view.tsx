import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  hostWebView,
  log,
  openExternalLink,
  originOf,
  type ViewRect,
  type WebViewSession,
} from '@/morlen_miniapp_sdk/host';
import type { EFormController, EFormFrameProps } from './eform_frame_types';

/** The page's channel, as the e-form service calls it. */
export const CHANNEL = 'messageHandler';

/** Run after each finished load: the page says when its inputs are there (every 100 ms until then). */
export const READY_CHECK_SCRIPT = `(function check() {
  if (document.querySelector('input, textarea, select')) window.${CHANNEL}.postMessage('INPUTS_RENDERED');
  else setTimeout(check, 100);
})();`;

/** The script that hands a command to the page, as the page expects it. */
export const commandScript = (command: string) => `window.postMessage(${JSON.stringify(command)}, "*");`;

const rectOf = (el: HTMLElement): ViewRect => {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
};

/**
 * The e-form page in the phone's native web view, drawn over this element's box. The page
 * speaks through its "messageHandler" channel; the view stays on the e-form's origin, and a
 * navigation elsewhere goes to the launcher.
 */
export const EFormNativeView = forwardRef<EFormController, EFormFrameProps>(function EFormNativeView(
  { address, onLoadStart, onMessage, onResourceError, hidden },
  ref,
) {
  const box = useRef<HTMLDivElement | null>(null);
  const session = useRef<Promise<WebViewSession | null> | null>(null);
  const handlers = useRef({ onLoadStart, onMessage, onResourceError });
  handlers.current = { onLoadStart, onMessage, onResourceError };
  const origin = originOf(address);

  useImperativeHandle(ref, () => ({
    async runJavaScript(command: string) {
      const view = await session.current;
      if (!view) throw new Error('no e-form page');
      await view.runJavaScript(commandScript(command));
    },
  }));

  useEffect(() => {
    const el = box.current;
    if (!el || !origin) {
      handlers.current.onResourceError('ERR_BLOCKED_BY_CLIENT');
      return;
    }
    let closed = false;
    handlers.current.onLoadStart();
    const opening: Promise<WebViewSession | null> = hostWebView()
      .open(
        { address, origin, channel: CHANNEL, rect: rectOf(el) },
        {
          message: (text) => !closed && handlers.current.onMessage(text),
          pageStarted: () => !closed && handlers.current.onLoadStart(),
          pageFinished: () => {
            if (closed) return;
            void opening.then((view) => view?.runJavaScript(READY_CHECK_SCRIPT)).catch(() => undefined);
          },
          navigationRefused: (url) => {
            log('E-form navigation sent to the launcher');
            void openExternalLink(url);
          },
          resourceError: (description) => !closed && handlers.current.onResourceError(description),
        },
      )
      .catch((e: unknown) => {
        log('E-form web view failed', e instanceof Error ? e.message : '');
        if (!closed) handlers.current.onResourceError('WebView error');
        return null;
      });
    session.current = opening;
    const resize = new ResizeObserver(() => {
      void opening.then((view) => view?.setRect(rectOf(el)));
    });
    resize.observe(el);
    return () => {
      closed = true;
      resize.disconnect();
      void opening.then((view) => view?.close());
    };
  }, [address, origin]);

  useEffect(() => {
    void session.current?.then((view) => view?.setVisible(!hidden));
  }, [hidden]);

  return (
    <div
      ref={box}
      className="ps-eform-native"
      style={{ flex: 1, minHeight: 0, display: hidden ? 'none' : 'block' }}
    />
  );
});
