import { ChangeNotifier } from '@/core/notifier/change_notifier';

export const RESEND_START_SECONDS = 59;

/**
 * The wait before a new code may be requested: counts from 59 down to 0 once a second, shows
 * 0 for one more second, then offers the resend. A tap on the offer calls the resend action
 * and starts again; only one timer runs at a time, and `dispose` stops it.
 */
export class ResendCountdown extends ChangeNotifier {
  private remaining = RESEND_START_SECONDS;
  private done = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onResend: () => void) {
    super();
    this.start();
  }

  get seconds(): number {
    return this.remaining;
  }

  /** True once the wait is over and the resend link shows. */
  get finished(): boolean {
    return this.done;
  }

  /** The resend link was tapped; ignored while the countdown runs. */
  resend(): void {
    if (!this.done) return;
    this.onResend();
    this.start();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private start(): void {
    this.stop();
    this.remaining = RESEND_START_SECONDS;
    this.done = this.remaining === 0;
    this.timer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  private tick(): void {
    if (this.remaining !== 0) {
      this.remaining -= 1;
    } else {
      this.stop();
      this.done = true;
    }
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
