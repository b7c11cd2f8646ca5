import { FeatureModule } from '@/core/locator/feature_module';
import { whenTakenAnswersDrawn } from '@/core/network/early_answers';
import { navKey } from './nav_key';

/** How long the wait for a page to be drawn lasts at most. */
export const DRAWN_LIMIT_MS = 3000;

/**
 * Resolves once a page being opened has drawn its first screen: it has landed (`landed`, looked
 * at after each change of the route stack that `subscribe` tells of), the outlet has then ended
 * the transition that brings it in (`settled`, asked two frames after the landing, when the outlet
 * has started it), and the answers its first screen is drawn from (those it took as it mounted)
 * have come and been drawn (`whenTakenAnswersDrawn`); after `limitMs` at the latest, so that a
 * push dropped on the way, or a page whose answers never come, holds nothing.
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
      requestAnimationFrame(() =>
        requestAnimationFrame(() => void settled().then(whenTakenAnswersDrawn).then(done, done)),
      );
    });
  });
}

/** The first screen of the page opened last, drawn (see `whileOpening`). */
let firstScreen: Promise<unknown> = Promise.resolve();

/**
 * The page `name` is being opened and `code` brings what it needs: no quiet-moment fetch starts
 * before that has arrived, nor then before the page has drawn its first screen (its content, not
 * only its frame), since the code of other pages and their style sheets (which restyle every
 * element) arriving meanwhile cost its first drawing.
 */
export function whileOpening(name: string, code: Promise<unknown>): void {
  FeatureModule.whileWaitedFor(code);
  const landed = () => navKey.currentRouteName === name;
  firstScreen = code.then(() =>
    whenDrawn(
      (listener) => navKey.subscribe(listener),
      landed,
      () => navKey.whenSettled(),
    ),
  );
  FeatureModule.whileWaitedFor(firstScreen);
}

/**
 * Settles once the page opened last has drawn its first screen (see `whileOpening`), or its code
 * could not be had; at once when it has: what a page fetches for after its first screen (a map
 * and its engine) waits for it, and so does what another page draws meanwhile (the home's blocks
 * below its menu).
 */
export const whenFirstScreenDrawn = (): Promise<unknown> => firstScreen;
