import { ChangeNotifier } from '@/core/notifier/change_notifier';

/**
 * Whether the app knows if there is a session: the stored session was restored, or found absent.
 * Until then the session holder's signed-out start state says nothing, so every gate that sends a
 * citizen to sign-in or verification waits on this first. It opens once per run and stays open
 * (a sign-out later is a known absence too).
 */
export class SessionKnown extends ChangeNotifier {
  isKnown = false;
  private resolve!: () => void;
  private readonly opened = new Promise<void>((r) => (this.resolve = r));

  /** Resolves once the session is known (at once when it is). */
  whenKnown(): Promise<void> {
    return this.opened;
  }

  /** Called by the session holder once its state stands for the stored session. */
  markKnown(): void {
    if (this.isKnown) return;
    this.isKnown = true;
    this.resolve();
    this.notifyListeners();
  }
}

export const sessionKnown = new SessionKnown();
