/** What a camera-list request asks for. */
export class CameraParams {
  /**
   * Three neighbouring strings come in the order id, address, name; swapping two of them raises no
   * type error.
   */
  constructor(
    readonly page: number,
    readonly id: string,
    readonly address: string,
    readonly name: string,
    readonly type: number,
    readonly isRefresh: boolean,
    readonly isSearch: boolean,
  ) {}

  /**
   * The flags count too: requests differing only in isRefresh are unequal.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof CameraParams &&
      o.page === this.page &&
      o.id === this.id &&
      o.address === this.address &&
      o.name === this.name &&
      o.isSearch === this.isSearch &&
      o.type === this.type &&
      o.isRefresh === this.isRefresh
    );
  }
}
