import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { LauncherPort } from '@/core/platform/launcher/port';
import {
  type FrameMessage,
  listenToFrame,
  mayEmbed,
  originOf,
  postToFrame,
  sandboxFor,
  staysInFrame,
} from '@/core/web_frame/frame_bridge';

/**
 * How long a page the app opens in the frame may take to load. A page answered without content
 * (a 204) leaves the frame as it was and fires nothing; past this, the frame reports it stalled.
 */
export const FRAME_LOAD_LIMIT_MS = 10_000;

export interface EmbeddedFrameHandle {
  canGoBack(): boolean;
  goBack(): void;
  reload(): void;
  /** Sends a command to the page (only to the origin it was opened at). */
  post(command: unknown): void;
  /** The origin of the page the app opened in the frame, or null for none. */
  origin(): string | null;
}

export interface EmbeddedFrameProps {
  link: string;
  title: string;
  /** The page's named handlers, its message channels and its downloads. */
  onMessage?: (message: FrameMessage) => void;
  /** 0 while loading, 100 once the page has loaded. */
  onProgress?: (progress: number) => void;
  onLoad?: () => void;
  /**
   * A page the app opened (the first, a reload, a link that stays in the frame) has not loaded
   * within `FRAME_LOAD_LIMIT_MS`; a load that comes later still reports `onLoad`.
   */
  onStalled?: () => void;
  /** Decides on a link the page hands over; true when it took care of it. */
  onNavigate?: (url: string) => boolean;
  className?: string;
  /** The frame's permissions policy; "fullscreen" only unless the page grants more. */
  allow?: string;
}

/**
 * An in-app web page in a sandboxed frame. Only a page of an embeddable origin is shown, and a
 * link it hands over stays in the frame only when it leads to one; other links go to the
 * platform's launcher with the address the page asked for. Camera and microphone are not granted
 * unless the caller's `allow` names them.
 */
export const EmbeddedFrame = forwardRef<EmbeddedFrameHandle, EmbeddedFrameProps>(function EmbeddedFrame(
  { link, title, onMessage, onProgress, onLoad, onStalled, onNavigate, className, allow = 'fullscreen' },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [src, setSrc] = useState(() => (mayEmbed(link) ? link : 'about:blank'));
  const origin = useMemo(() => originOf(src), [src]);
  const loads = useRef(0);
  const handlers = useRef({ onMessage, onProgress, onLoad, onStalled, onNavigate });
  handlers.current = { onMessage, onProgress, onLoad, onStalled, onNavigate };
  /** Counts the loads the app asked for: each starts the clock of its own stall. */
  const [asked, setAsked] = useState(0);
  const stall = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (src === 'about:blank') return;
    stall.current = setTimeout(() => handlers.current.onStalled?.(), FRAME_LOAD_LIMIT_MS);
    return () => clearTimeout(stall.current);
  }, [src, asked]);

  useEffect(() => {
    if (!mayEmbed(link)) log('Web page refused (not an embeddable origin):', originOf(link) ?? 'no origin');
    handlers.current.onProgress?.(0);
  }, [link]);

  useEffect(
    () =>
      listenToFrame(
        () => frame.current,
        origin,
        (message) => {
          if (message.kind === 'navigate') {
            if (handlers.current.onNavigate?.(message.url)) return;
            if (staysInFrame(message.url)) {
              setSrc(message.url);
            } else if (singleton.isRegistered(LauncherPort)) {
              void singleton.get(LauncherPort).openExternal(message.url);
            }
            return;
          }
          handlers.current.onMessage?.(message);
        },
      ),
    [origin],
  );

  useImperativeHandle(ref, () => ({
    canGoBack: () => loads.current > 1,
    goBack() {
      if (loads.current <= 1) return;
      // Two entries: the one left and the one the frame will load again.
      loads.current -= 2;
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        postToFrame(frame.current, origin, { command: 'goBack' });
      }
    },
    reload() {
      loads.current = Math.max(0, loads.current - 1);
      handlers.current.onProgress?.(0);
      // The page is of another origin: the frame loads its address again.
      if (frame.current && src !== 'about:blank') {
        frame.current.src = src;
        setAsked((n) => n + 1);
      }
    },
    post: (command) => postToFrame(frame.current, origin, command),
    origin: () => origin,
  }));

  return (
    <iframe
      ref={frame}
      title={title}
      sandbox={sandboxFor(src)}
      src={src}
      className={className}
      allow={allow}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      onLoad={() => {
        clearTimeout(stall.current);
        loads.current += 1;
        handlers.current.onProgress?.(100);
        handlers.current.onLoad?.();
      }}
    />
  );
});
