import { Listeners } from '@/core/platform/listeners';
import { BackHandlers } from './back_handlers';
import { LifecyclePort, type Unsubscribe } from './port';

export class FakeLifecycle extends LifecyclePort {
  private readonly resume = new Listeners<void>();
  private readonly pause = new Listeners<void>();
  private readonly links = new Listeners<string>();
  private readonly back = new BackHandlers();
  /** The link the app is launched with; set before start-up. */
  launchUrl: string | null = null;
  /** How many times the app asked to end itself. */
  exitCount = 0;

  onResume(listener: () => void): Unsubscribe {
    return this.resume.add(listener);
  }

  onPause(listener: () => void): Unsubscribe {
    return this.pause.add(listener);
  }

  onBackButton(handler: () => boolean): Unsubscribe {
    return this.back.add(handler);
  }

  dispatchBack(): boolean {
    return this.back.dispatch();
  }

  exitApp(): Promise<void> {
    this.exitCount += 1;
    return Promise.resolve();
  }

  onAppLink(listener: (url: string) => void): Unsubscribe {
    return this.links.add(listener);
  }

  launchLink(): Promise<string | null> {
    return Promise.resolve(this.launchUrl);
  }

  emitResume(): void {
    this.resume.emit();
  }

  emitPause(): void {
    this.pause.emit();
  }

  emitAppLink(url: string): void {
    this.links.emit(url);
  }

  /**
   * Presses the back key. When no handler consumes it, the default action runs: history back
   * in a browser (what the router does on a phone). Returns whether a handler consumed it.
   */
  pressBack(): boolean {
    if (this.back.dispatch()) return true;
    if (typeof window !== 'undefined') window.history.back();
    return false;
  }

  get exited(): boolean {
    return this.exitCount > 0;
  }
}
