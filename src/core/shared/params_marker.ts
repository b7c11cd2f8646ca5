/**
 * The argument of the map helpers' marker loader. Generic in the map controller and the marker
 * record, which belong to the map plug-in and the shared models.
 */
export class ParamsMarker<Controller = unknown, Marker = unknown> {
  constructor(
    readonly controller: Controller,
    readonly markers: readonly Marker[],
    readonly isNetwork: boolean,
    readonly defaultIcon: string,
    readonly prefix: string,
    readonly countBase: number,
    readonly zIndex: number,
    readonly page = 0,
    readonly size = 10,
  ) {}
}
