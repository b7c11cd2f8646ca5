/** Where a native web view is drawn, in CSS pixels of the app's page. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WebViewOptions {
  address: string;
  /** Only pages of this origin are shown: any navigation elsewhere is refused and reported. */
  origin: string;
  /** The page's script channel: the page calls `window[channel].postMessage(text)`. */
  channel: string;
  rect: ViewRect;
}

export interface WebViewEvents {
  /** A text the page sent through its channel (from a page of the allowed origin only). */
  message(text: string): void;
  pageStarted(): void;
  pageFinished(): void;
  /** A navigation away from the allowed origin, refused: the address is for the launcher. */
  navigationRefused(address: string): void;
  resourceError(description: string, code: number): void;
}

/** One open web view. */
export interface WebViewSession {
  /** Runs a script in the page; fails when the view is gone or the page is elsewhere. */
  runJavaScript(script: string): Promise<void>;
  setRect(rect: ViewRect): Promise<void>;
  setVisible(visible: boolean): Promise<void>;
  close(): Promise<void>;
}

/**
 * A native web view over the app's page, with a named script channel for the page and a
 * navigation veto. A browser has none (`available` is false): there an embedded page is a
 * frame and speaks by messages.
 */
export abstract class WebViewPort {
  abstract readonly available: boolean;
  abstract open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession>;
}

/** The browser: no native web view. */
export class NoWebView extends WebViewPort {
  readonly available = false;

  open(): Promise<WebViewSession> {
    return Promise.reject(new Error('no native web view here'));
  }
}
