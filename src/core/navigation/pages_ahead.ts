import { FeatureModule } from '@/core/locator/feature_module';
import { pageRegistry } from './page_registry';

/** The fetches of what a page needs, one after the other. */
type PageCodeSteps = (name: string) => ReadonlyArray<() => Promise<unknown> | undefined>;

/**
 * The code of the pages a citizen can open from the page on screen (the home's menu), fetched in
 * the quiet moments after the start, most likely first, so that the tap that opens one finds its
 * code in. Each page is asked for once.
 */
class PagesAhead {
  #steps: PageCodeSteps = (name) => [() => pageRegistry.preload(name)];
  readonly #asked = new Set<string>();

  /**
   * Sets how the code of a page (with what it needs, and none of the calls its opening makes) is
   * fetched: in steps, each taking a quiet moment of its own.
   */
  setFetcher(steps: PageCodeSteps): void {
    this.#steps = steps;
  }

  fetch(names: readonly string[]): void {
    for (const name of names) {
      if (this.#asked.has(name)) continue;
      this.#asked.add(name);
      for (const step of this.#steps(name)) FeatureModule.ahead(step);
    }
  }

  /** Forgets what was asked for; for tests. */
  reset(): void {
    this.#asked.clear();
  }
}

export const pagesAhead = new PagesAhead();
