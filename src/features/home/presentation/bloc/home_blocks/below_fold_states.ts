/*
 * Holds read-only snapshots of the blocks below the menu: a list, an error message and a load
 * status, starting empty and at `initial`. Where a holder fetches, it derives each new state from
 * the current one with `copyWith`, so the old list stays while a reload runs and after it fails.
 */
import type { DashBoardModel } from '@/features/home/data/models/dash_board_model';
import type { AlarmInfo } from '@/features/alarm_info';
import type { HomeIdeaItem } from '@/features/home/data/models/home_block_models';
import { sameList, ViewStatus } from '@/core/bloc/view_status';

// The states of the blocks below the home's menu: their code comes with what lies below it.

type Patch<T> = { [K in keyof T]?: T[K] };

export class TtcbHomeDataState {
  constructor(
    readonly listAlarmInfo: readonly AlarmInfo[] = [],
    readonly errorMessage: string | undefined = undefined,
    readonly status: ViewStatus = ViewStatus.initial,
  ) {}

  /**
   * A missing or undefined list or status keeps the current one, while `[]` is a real value and
   * empties the list. The message goes by the key's presence: `{ errorMessage: undefined }` clears
   * it, and leaving the key out keeps it.
   */
  copyWith(p: Patch<TtcbHomeDataState>): TtcbHomeDataState {
    return new TtcbHomeDataState(
      p.listAlarmInfo ?? this.listAlarmInfo,
      'errorMessage' in p ? p.errorMessage : this.errorMessage,
      p.status ?? this.status,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof TtcbHomeDataState &&
      o.status === this.status &&
      o.errorMessage === this.errorMessage &&
      sameList(this.listAlarmInfo, o.listAlarmInfo)
    );
  }
}

export class XdtdHomeDataState {
  constructor(
    readonly listXdtd: readonly HomeIdeaItem[] = [],
    readonly errorMessage: string | undefined = undefined,
    readonly viewStatus: ViewStatus = ViewStatus.initial,
  ) {}

  /**
   * A patch with the list alone, as a like sends, keeps status and message: a loaded block stays
   * loaded.
   */
  copyWith(p: Patch<XdtdHomeDataState>): XdtdHomeDataState {
    return new XdtdHomeDataState(
      p.listXdtd ?? this.listXdtd,
      'errorMessage' in p ? p.errorMessage : this.errorMessage,
      p.viewStatus ?? this.viewStatus,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof XdtdHomeDataState &&
      o.viewStatus === this.viewStatus &&
      o.errorMessage === this.errorMessage &&
      sameList(this.listXdtd, o.listXdtd)
    );
  }
}

/**
 * An answer without a body ends as `loaded` with an empty list, so `status` is what tells it from
 * a block not fetched yet.
 */
export class DashBoardState {
  constructor(
    readonly dashBoardData: readonly DashBoardModel[] = [],
    readonly errorMessage: string | undefined = undefined,
    readonly status: ViewStatus = ViewStatus.initial,
  ) {}

  copyWith(p: Patch<DashBoardState>): DashBoardState {
    return new DashBoardState(
      p.dashBoardData ?? this.dashBoardData,
      'errorMessage' in p ? p.errorMessage : this.errorMessage,
      p.status ?? this.status,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof DashBoardState &&
      o.status === this.status &&
      o.errorMessage === this.errorMessage &&
      sameList(this.dashBoardData, o.dashBoardData)
    );
  }
}

/**
 * Its holder's handlers do nothing, so it keeps these starting values.
 */
export class DmstHomeDataState {
  constructor(
    readonly listDmst: readonly unknown[] = [],
    readonly errorMessage: string | undefined = undefined,
    readonly dmstViewStatus: ViewStatus = ViewStatus.initial,
  ) {}

  equals(o: unknown): boolean {
    return o instanceof DmstHomeDataState && o.dmstViewStatus === this.dmstViewStatus;
  }
}
