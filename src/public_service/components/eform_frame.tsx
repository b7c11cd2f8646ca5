import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import {
  hostWebView,
  listenToFrame,
  log,
  mayEmbed,
  openExternalLink,
  originOf,
  postToFrame,
  sandboxFor,
} from '@/morlen_miniapp_sdk/host';
import { linkTarget } from './eform_messages';
import { EFormNativeView } from './eform_native_view';
import type { EFormController, EFormFrameProps } from './eform_frame_types';

export type { EFormController, EFormFrameProps } from './eform_frame_types';

/** How often, and how many times, the app asks the page whether its inputs are there. */
export const READY_CHECK_MS = 100;
export const READY_CHECK_CAP = 300;

export const READY_MESSAGES = new Set(['INPUTS_RENDERED', 'FORM_RENDERED', 'FORM_CHECK_COMPLETE']);

/** How long a new load of the frame may stay silent before it counts as a page off the e-form. */
export const LEFT_ORIGIN_MS = 3000;

/**
 * The e-form page in a sandboxed frame. The frame stays at the e-form's origin: a link to
 * another origin goes to the launcher. Messages count only from this frame's window at that
 * origin. After each load the app asks the page every 100 ms whether its inputs are rendered,
 * until the page says so, the frame unloads, or the cap is reached.
 */
export const EFormFrame = forwardRef<EFormController, EFormFrameProps>(function EFormFrame(
  { address, onLoadStart, onMessage, onResourceError, hidden },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = originOf(address);
  const allowed = mayEmbed(address);
  const handlers = useRef({ onLoadStart, onMessage, onResourceError });
  handlers.current = { onLoadStart, onMessage, onResourceError };
  const check = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // a frame cannot be asked where it went: a later load that never speaks the protocol is a
  // page off the e-form, and the e-form is shown again in its place
  const loads = useRef(0);
  const spoke = useRef(false);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopCheck = () => {
    clearInterval(check.current);
    check.current = undefined;
  };

  useImperativeHandle(ref, () => ({
    runJavaScript(command: string) {
      if (!frame.current?.contentWindow) return Promise.reject(new Error('no e-form page'));
      postToFrame(frame.current, origin, command);
      return Promise.resolve();
    },
  }));

  useEffect(() => {
    if (!allowed) {
      log('E-form page refused (not an embeddable origin)');
      handlers.current.onResourceError('ERR_BLOCKED_BY_CLIENT');
      return;
    }
    handlers.current.onLoadStart();
    const stop = listenToFrame(
      () => frame.current,
      origin,
      (message) => {
        spoke.current = true;
        if (message.kind === 'channel' && message.name === 'messageHandler') {
          if (READY_MESSAGES.has(message.message)) stopCheck();
          handlers.current.onMessage(message.message);
        } else if (message.kind === 'navigate') {
          if (linkTarget(message.url, origin) === 'frame') {
            if (frame.current) frame.current.src = message.url;
          } else void openExternalLink(message.url);
        }
      },
    );
    return () => {
      stop();
      stopCheck();
      clearTimeout(guard.current);
    };
  }, [address, allowed, origin]);

  const onLoad = () => {
    stopCheck();
    spoke.current = false;
    clearTimeout(guard.current);
    if (++loads.current > 1) {
      guard.current = setTimeout(() => {
        if (spoke.current || !frame.current) return;
        log('E-form frame left the e-form; it is shown again');
        loads.current = 0;
        frame.current.src = address;
      }, LEFT_ORIGIN_MS);
    }
    let tries = 0;
    check.current = setInterval(() => {
      if (++tries > READY_CHECK_CAP) return stopCheck();
      postToFrame(frame.current, origin, 'check-inputs');
    }, READY_CHECK_MS);
  };

  if (!allowed) return null;
  return (
    <iframe
      ref={frame}
      className="ps-eform-frame"
      title="Biểu mẫu điện tử"
      src={address}
      referrerPolicy="no-referrer"
      sandbox={sandboxFor(address)}
      onLoad={onLoad}
      onError={() => handlers.current.onResourceError('WebView error')}
      style={{
        border: 'none',
        width: '100%',
        height: '100%',
        display: hidden ? 'none' : 'block',
        background: '#FFFFFF',
      }}
    />
  );
});

/** The e-form page: the phone's native web view where there is one, otherwise a frame. */
export const EFormPage = forwardRef<EFormController, EFormFrameProps>(function EFormPage(props, ref) {
  return hostWebView().available ? (
    <EFormNativeView ref={ref} {...props} />
  ) : (
    <EFormFrame ref={ref} {...props} />
  );
});
