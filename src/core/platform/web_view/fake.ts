import { originOfAddress } from '@/config/build_config';
import {
  WebViewPort,
  type ViewRect,
  type WebViewEvents,
  type WebViewOptions,
  type WebViewSession,
} from './port';

/**
 * What draws and runs the page for the fake: a test's own stand-in for the native view (a
 * scripted page, or a real page in another browser tab). It reports back through the session.
 */
export interface FakeNativeSide {
  open(session: FakeWebViewSession): void;
  run(session: FakeWebViewSession, script: string): Promise<void> | void;
  close(session: FakeWebViewSession): void;
}

/** One view of the fake, with the native side's reports for a test to make. */
export class FakeWebViewSession implements WebViewSession {
  readonly scripts: string[] = [];
  visible = true;
  closed = false;
  /** The address the view shows. */
  address: string;

  constructor(
    readonly id: string,
    readonly options: WebViewOptions,
    private readonly events: WebViewEvents,
    private readonly side: () => FakeNativeSide | null,
    public rect: ViewRect,
  ) {
    this.address = options.address;
  }

  async runJavaScript(script: string): Promise<void> {
    if (this.closed) throw new Error('the web view is closed');
    this.scripts.push(script);
    await this.side()?.run(this, script);
  }

  setRect(rect: ViewRect): Promise<void> {
    this.rect = rect;
    return Promise.resolve();
  }

  setVisible(visible: boolean): Promise<void> {
    this.visible = visible;
    return Promise.resolve();
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.side()?.close(this);
    }
    return Promise.resolve();
  }

  // ---- the native side's reports ----

  /** The page sent a text through its channel; dropped when the view shows another origin. */
  send(text: string): void {
    if (this.closed || originOfAddress(this.address) !== this.options.origin) return;
    this.events.message(text);
  }

  pageStarted(): void {
    if (!this.closed) this.events.pageStarted();
  }

  pageFinished(): void {
    if (!this.closed) this.events.pageFinished();
  }

  resourceError(description: string, code = 0): void {
    if (!this.closed) this.events.resourceError(description, code);
  }

  /**
   * The page asks to go to `address`: allowed at the view's origin (the view then loads it),
   * otherwise refused and reported. Answers whether the view goes there.
   */
  navigate(address: string): boolean {
    if (this.closed) return false;
    if (originOfAddress(address) !== this.options.origin) {
      this.events.navigationRefused(address);
      return false;
    }
    this.address = address;
    this.events.pageStarted();
    return true;
  }
}

/** The scripted web view: records what the app asks, and keeps the native side's rules. */
export class FakeWebView extends WebViewPort {
  readonly sessions: FakeWebViewSession[] = [];
  /** Who runs the page; none: the scripts are only recorded. */
  native: FakeNativeSide | null = null;

  constructor(public available = true) {
    super();
  }

  /** The view last opened. */
  get current(): FakeWebViewSession | undefined {
    return this.sessions.at(-1);
  }

  open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession> {
    if (!this.available) return Promise.reject(new Error('no native web view here'));
    const session = new FakeWebViewSession(
      `wv-${this.sessions.length + 1}`,
      options,
      events,
      () => this.native,
      options.rect,
    );
    this.sessions.push(session);
    this.native?.open(session);
    return Promise.resolve(session);
  }
}
