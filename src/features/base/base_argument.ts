import { registerArgumentClass } from '@/core/navigation/route_argument';

/** The argument of a named route: a title for the page scaffold, a text payload and any data. */
export class BaseArgument<T = unknown> {
  constructor(
    readonly title?: string,
    readonly payload?: string,
    readonly data?: T,
  ) {}
}

registerArgumentClass('BaseArgument', BaseArgument);
