/** One place category. */
export class FilterCategory {
  constructor(
    readonly name: string,
    readonly nameEn: string,
    readonly iconName: string,
    readonly type: number | null,
    readonly nameEs: string | null = null,
  ) {}

  /**
   * Compares by value and strictly: a nameEs of null from the fixed list differs from the text
   * "null" that fromJson gives for a missing key.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FilterCategory &&
      other.name === this.name &&
      other.nameEn === this.nameEn &&
      other.nameEs === this.nameEs &&
      other.iconName === this.iconName &&
      other.type === this.type
    );
  }
}
