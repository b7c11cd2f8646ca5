import { FeatureModule } from '@/core/locator/feature_module';
import { pageRegistry } from './page_registry';

type PageCode = (name: string) => Promise<unknown> | undefined;

/**
 * The code of the pages a citizen can open from the page on screen (the home's menu), fetched in
 * the quiet moments after the start, most likely first, so that the tap that opens one finds its
 * code in. Each page is asked for once.
 */
class PagesAhead {
  #code: PageCode = (name) => pageRegistry.preload(name);
  readonly #asked = new Set<string>();

  /** Sets how the code of a page (with what it needs, and none of the calls its opening makes) is fetched. */
  setFetcher(code: PageCode): void {
    this.#code = code;
  }

  fetch(names: readonly string[]): void {
    for (const name of names) {
      if (this.#asked.has(name)) continue;
      this.#asked.add(name);
      FeatureModule.ahead(() => this.#code(name));
    }
  }

  /** Forgets what was asked for; for tests. */
  reset(): void {
    this.#asked.clear();
  }
}

export const pagesAhead = new PagesAhead();
