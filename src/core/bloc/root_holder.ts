import { singleton } from '@/core/locator/service_locator';
import type { AnyBloc, BlocClass } from './react';

/**
 * The app-wide state holders as code finds them outside the root view's providers (a session
 * reaction, a notification tap, a page's first lookup). The app shell registers its registry
 * under this contract at start; features never import the shell itself.
 */
export abstract class RootHolderLookup {
  abstract get<B extends AnyBloc>(type: BlocClass<B>): B;
}

/** The app-wide holder of this class. */
export function rootHolder<B extends AnyBloc>(type: BlocClass<B>): B {
  return singleton.get(RootHolderLookup).get(type);
}
