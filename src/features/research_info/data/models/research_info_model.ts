/**
 * Holds one lookup catalogue entry as six strings. The key tuple drives reading, comparison and
 * printing, so these agree on names and order; toMap spells the keys out, and its Record return
 * type makes the compiler reject a missing one.
 */
const keys = ['icon', 'name', 'label', 'api', 'type', 'data'] as const;
type Key = (typeof keys)[number];

const textOf = (map: Record<string, unknown>, key: Key) => {
  const value = map[key];
  return value === undefined || value === null ? '' : String(value);
};

/** One entry of the lookup catalogue. */
export class ResearchInfoModel {
  constructor(
    readonly icon: string,
    readonly name: string,
    readonly label: string,
    readonly api: string,
    readonly type: string,
    readonly data: string,
  ) {}

  /** A missing or null key gives "". */
  static fromMap(map: Record<string, unknown>): ResearchInfoModel {
    // The destructuring follows the order of keys, and the constructor takes the same order; all
    // six are strings, so a swapped pair would compile and silently mix up fields.
    const [icon, name, label, api, type, data] = keys.map((k) => textOf(map, k));
    return new ResearchInfoModel(icon!, name!, label!, api!, type!, data!);
  }

  toMap(): Record<Key, string> {
    return {
      icon: this.icon,
      name: this.name,
      label: this.label,
      api: this.api,
      type: this.type,
      data: this.data,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ResearchInfoModel && keys.every((k) => other[k] === this[k]);
  }

  toString(): string {
    return `ResearchInfoModel(${keys.map((k) => `${k}: ${this[k]}`).join(', ')})`;
  }
}
