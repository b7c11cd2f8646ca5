/*
 * Bundles the arguments of one page request into a single value that can be compared.
 */
import type { GeolocationPort } from '@/core/platform/geolocation/port';

/** What one page request of places asks for. */
export class ResourcesParams {
  constructor(
    readonly offset: string,
    readonly filter: string,
    readonly searchText: string,
    readonly properties: number | undefined,
    readonly location: GeolocationPort,
    readonly availableSlot: boolean,
  ) {}

  /**
   * The location port takes no part, so two requests that differ only in that object count as
   * equal.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof ResourcesParams &&
      o.offset === this.offset &&
      o.filter === this.filter &&
      o.searchText === this.searchText &&
      o.properties === this.properties &&
      o.availableSlot === this.availableSlot
    );
  }
}
