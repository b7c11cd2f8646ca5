/** The detail of one place. Every field may be missing. */
export class MarkerDetailInfo {
  constructor(
    readonly id: string,
    readonly poiType: number | null,
    readonly type: string | null,
    readonly description: string | null,
    readonly name: string | null,
    readonly address: string | null,
    readonly website: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    readonly imagePath: string,
    readonly openHouse: string | null,
    readonly closeHouse: string | null,
  ) {}
}
