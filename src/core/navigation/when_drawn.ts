import { FeatureModule } from '@/core/locator/feature_module';
import { navKey } from './nav_key';

/** How long the wait for a page to be drawn lasts at most. */
export const DRAWN_LIMIT_MS = 3000;

/**
 * Resolves once a page being opened has landed (`landed`, looked at after each change of the
 * route stack that `subscribe` tells of) and the outlet has then ended the transition that brings
 * it in (`settled`, asked two frames after the landing, when the outlet has started it); after
 * `limitMs` at the latest, so that a push dropped on the way holds nothing.
 */
export function whenDrawn(
  subscribe: (listener: () => void) => () => void,
  landed: () => boolean,
  settled: () => Promise<void>,
  limitMs = DRAWN_LIMIT_MS,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let unsubscribe: () => void = () => undefined;
    const limit = setTimeout(done, limitMs);
    function done() {
      clearTimeout(limit);
      unsubscribe();
      resolve();
    }
    unsubscribe = subscribe(() => {
      if (!landed()) return;
      unsubscribe();
      requestAnimationFrame(() => requestAnimationFrame(() => void settled().then(done, done)));
    });
  });
}

/**
 * The page `name` is being opened and `code` brings what it needs: no quiet-moment fetch starts
 * before that has arrived, nor then before the page is drawn, since the code of other pages and
 * their style sheets (which restyle every element) arriving meanwhile cost its first drawing.
 */
export function whileOpening(name: string, code: Promise<unknown>): void {
  FeatureModule.whileWaitedFor(code);
  const landed = () => navKey.currentRouteName === name;
  FeatureModule.whileWaitedFor(
    code.then(() =>
      whenDrawn(
        (listener) => navKey.subscribe(listener),
        landed,
        () => navKey.whenSettled(),
      ),
    ),
  );
}
