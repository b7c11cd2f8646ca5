import { FeatureModule } from '@/core/locator/feature_module';
import { pageRegistry } from './page_registry';

/** The fetches of what a page needs, one after the other. */
type PageCodeSteps = (name: string) => ReadonlyArray<() => Promise<unknown> | undefined>;

/** Until the app sets its own: the registered page's code, in one step. */
const registeredPage: PageCodeSteps = (name) => [() => pageRegistry.preload(name)];

/**
 * The code of the pages a citizen can open from the page on screen (the home's menu), fetched in
 * the quiet moments after the start while that page is on screen, most likely first, so that the
 * tap that opens one finds its code in. Each page is asked for once.
 */
class PagesAhead {
  #steps: PageCodeSteps = registeredPage;
  /** For each page asked for, what tells whether a link to it is on screen (one per list that shows one). */
  readonly #shownBy = new Map<string, Array<() => boolean>>();

  /**
   * Sets how the code of a page (with what it needs, and none of the calls its opening makes) is
   * fetched: in steps, each taking a quiet moment of its own.
   */
  setFetcher(steps: PageCodeSteps): void {
    this.#steps = steps;
  }

  /**
   * Fetches the code of the pages `names`, each step while one of the lists that asked for it is
   * on screen (`onScreen`; always, unless told). The call it returns tells that this list is gone.
   * `first`: ahead of the pages asked for before (and not yet fetched), in the order of `names`.
   */
  fetch(names: readonly string[], onScreen: () => boolean = () => true, first = false): () => void {
    const steps: Array<[step: () => Promise<unknown> | undefined, shown: () => boolean]> = [];
    for (const name of names) {
      const shownBy = this.#shownBy.get(name);
      if (shownBy) {
        shownBy.push(onScreen);
        continue;
      }
      const lists = [onScreen];
      this.#shownBy.set(name, lists);
      for (const step of this.#steps(name)) steps.push([step, () => lists.some((shown) => shown())]);
    }
    // each put in front of the others: the last one first
    for (const [step, shown] of first ? steps.reverse() : steps) FeatureModule.ahead(step, shown, first);
    return () => {
      for (const name of names) {
        const lists = this.#shownBy.get(name);
        const at = lists?.indexOf(onScreen) ?? -1;
        if (at >= 0) lists!.splice(at, 1);
      }
    };
  }

  /** Forgets what was asked for, and the fetcher set; for tests. */
  reset(): void {
    this.#shownBy.clear();
    this.#steps = registeredPage;
  }
}

export const pagesAhead = new PagesAhead();
