export type Unsubscribe = () => void;

/** App lifecycle: foreground returns, the hardware back key, exit and incoming app links. */
export abstract class LifecyclePort {
  abstract onResume(listener: () => void): Unsubscribe;
  abstract onPause(listener: () => void): Unsubscribe;
  /** The back key; a handler returning true consumes it. Later handlers run first. */
  abstract onBackButton(handler: () => boolean): Unsubscribe;
  /** Runs the back-key handlers as a press would; true when one consumed it. */
  abstract dispatchBack(): boolean;
  abstract exitApp(): Promise<void>;
  abstract onAppLink(listener: (url: string) => void): Unsubscribe;
  /** The link that launched the app, if any. */
  abstract launchLink(): Promise<string | null>;
}
