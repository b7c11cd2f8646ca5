/*
 * Defines what the own and the public feedback list can show: nothing yet, loading, loaded or
 * failed. Both families expose their rows through `list`, which the paging code reads from the
 * current state to know what it already has. The loading and failed states carry rows too, so a
 * later page can load or fail without emptying the screen.
 */
import type { FailureKind } from '@/core/error/failure_kind';
import type { KienNghiEntity } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';

// The list states carry no value equality: every state a holder publishes reaches the screen,
// so a second failure with the same text is still shown.

export abstract class DanhSachKienNghiState {
  /**
   * Undefined means no rows were ever supplied, as in the initial state, which differs from an
   * empty list.
   */
  get list(): readonly KienNghiEntity[] | undefined {
    return undefined;
  }
}
export class DanhSachKienNghiInitState extends DanhSachKienNghiState {}
export class DanhSachKienNghiLoadingState extends DanhSachKienNghiState {
  constructor(
    readonly isFirstPage: boolean,
    private readonly items: readonly KienNghiEntity[],
  ) {
    super();
  }
  /**
   * A getter over a private field, since TypeScript does not allow a property to override an
   * inherited accessor.
   */
  override get list() {
    return this.items;
  }
}
export class DanhSachKienNghiLoadedState extends DanhSachKienNghiState {
  constructor(
    private readonly items: readonly KienNghiEntity[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
  override get list() {
    return this.items;
  }
}
export class DanhSachKienNghiFailedState extends DanhSachKienNghiState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'server',
    /** The rows shown before a later page failed. */
    readonly rows: readonly KienNghiEntity[] = [],
  ) {
    super();
  }
  /**
   * Returns the kept rows so that a request after the failure can continue from them.
   */
  override get list(): readonly KienNghiEntity[] {
    return this.rows;
  }
}

/**
 * A separate family with the same shape: `instanceof` on an own-list state does not match a public
 * one.
 */
export abstract class DanhSachKienNghiPublicState {
  get list(): readonly KienNghiEntity[] | undefined {
    return undefined;
  }
}
export class DanhSachKienNghiPublicInitState extends DanhSachKienNghiPublicState {}
export class DanhSachKienNghiPublicLoadingState extends DanhSachKienNghiPublicState {
  constructor(
    readonly isFirstPage: boolean,
    private readonly items: readonly KienNghiEntity[],
  ) {
    super();
  }
  override get list() {
    return this.items;
  }
}
export class DanhSachKienNghiPublicLoadedState extends DanhSachKienNghiPublicState {
  constructor(
    private readonly items: readonly KienNghiEntity[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }
  override get list() {
    return this.items;
  }
}
export class DanhSachKienNghiPublicFailedState extends DanhSachKienNghiPublicState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'server',
    /** The rows shown before a later page failed. */
    readonly rows: readonly KienNghiEntity[] = [],
  ) {
    super();
  }
  override get list(): readonly KienNghiEntity[] {
    return this.rows;
  }
}
