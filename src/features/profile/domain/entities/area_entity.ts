/**
 * One district or ward of the place-notification settings. `isTick` and `currentWard` change in
 * place, so every list holding the entity sees the change.
 */
export class AreaEntity {
  name: string;
  id: number;
  parentId: number;
  code: string;
  isTick: boolean;
  totalWard: number;
  currentWard: number;

  constructor(fields: {
    name: string;
    id: number;
    parentId: number;
    code: string;
    isTick: boolean;
    totalWard: number;
    currentWard: number;
  }) {
    this.name = fields.name;
    this.id = fields.id;
    this.parentId = fields.parentId;
    this.code = fields.code;
    this.isTick = fields.isTick;
    this.totalWard = fields.totalWard;
    this.currentWard = fields.currentWard;
  }

  copyWith({ isTick }: { isTick?: boolean } = {}): AreaEntity {
    return new AreaEntity({ ...this, isTick: isTick ?? this.isTick });
  }
}

/** The districts of the city and whether notices come from all of its places. */
export class AreaSettingEntity {
  constructor(
    readonly tickAll: boolean,
    readonly districts: AreaEntity[],
  ) {}
}
