import type { ComponentType } from 'react';
import { preloadablePage, type PreloadablePage } from './preloadable_page';

/** A page that features open by name (`navKey.pushPage`), with its argument as its props. */
export interface PageSpec {
  /** Loads the page's component; the page's code is fetched when it first opens. */
  load: () => Promise<ComponentType<never>>;
  /** The page to show when this one cannot be rebuilt and nothing is beneath it ("/" if not given). */
  parent?: string;
  /** The page cannot be drawn without its argument (a detail without its id). */
  requiresArgument?: boolean;
  /** The page shows or sends the citizen's own data: it passes the signed-in gate first. */
  needsCitizen?: boolean;
}

export interface RegisteredPage {
  readonly name: string;
  readonly parent: string;
  readonly requiresArgument: boolean;
  readonly needsCitizen: boolean;
  readonly component: PreloadablePage<Record<string, unknown>>;
}

/**
 * The pages outside the route table, filled by the features' registrations, so the table does not
 * import every feature. A page opened by name keeps its name and argument in the history entry's
 * state like a named route: a reload draws it again.
 */
export class PageRegistry {
  #pages = new Map<string, RegisteredPage>();

  register(name: string, spec: PageSpec): void {
    if (this.#pages.has(name)) return;
    const component = preloadablePage(
      () => spec.load() as unknown as Promise<ComponentType<Record<string, unknown>>>,
    );
    this.#pages.set(name, {
      name,
      parent: spec.parent ?? '/',
      requiresArgument: spec.requiresArgument ?? false,
      needsCitizen: spec.needsCitizen ?? false,
      component,
    });
  }

  /** Registers every page of `pages`, by name. */
  registerAll(pages: Record<string, PageSpec>): void {
    for (const [name, spec] of Object.entries(pages)) this.register(name, spec);
  }

  get(name: string): RegisteredPage | undefined {
    return this.#pages.get(name);
  }

  has(name: string): boolean {
    return this.#pages.has(name);
  }

  /** Fetches the code of the page `name` (nothing for a name it does not hold). */
  preload(name: string): Promise<unknown> | undefined {
    return this.#pages.get(name)?.component.preload();
  }
}

/** The app's page registry. */
export const pageRegistry = new PageRegistry();

/** The generic route of registered pages, and the path of one opening of `name`. */
export const REGISTERED_PAGE_ROUTE = '/page/:name/:id';
export const registeredPagePath = (name: string, id: string) => `/page/${encodeURIComponent(name)}/${id}`;
