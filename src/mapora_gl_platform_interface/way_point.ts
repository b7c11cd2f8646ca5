/*
 * Holds a named route point; its text form gives the coordinates and leaves the name out.
 */
import { num } from './lat_lng';

/** One point of a route. */
export class WayPoint {
  constructor(
    readonly name: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return `WayPoint{latitude: ${num(this.latitude)}, longitude: ${num(this.longitude)}}`;
  }
}
