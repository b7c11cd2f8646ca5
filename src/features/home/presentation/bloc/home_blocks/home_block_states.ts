import type { DashBoardModel } from '@/features/home/data/models/dash_board_model';
import type { AlarmInfo } from '@/features/alarm_info/domain/entities/alarm_info';
import type { HomeIdeaItem } from '@/features/home/data/models/home_block_models';
import type { NewsContent, NewspapersSourceModel } from '@/features/news/data/models/news_models';
import { sameList, ViewStatus } from '@/core/bloc/view_status';

type Patch<T> = { [K in keyof T]?: T[K] };

export class HomeNewsState {
  constructor(
    readonly newsContent: readonly NewsContent[] = [],
    readonly errorMessage: string | undefined = undefined,
    readonly status: ViewStatus = ViewStatus.initial,
    readonly listNewspaperSource: readonly NewspapersSourceModel[] = [],
  ) {}

  copyWith(p: Patch<HomeNewsState>): HomeNewsState {
    return new HomeNewsState(
      p.newsContent ?? this.newsContent,
      'errorMessage' in p ? p.errorMessage : this.errorMessage,
      p.status ?? this.status,
      p.listNewspaperSource ?? this.listNewspaperSource,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof HomeNewsState &&
      o.status === this.status &&
      o.errorMessage === this.errorMessage &&
      sameList(this.newsContent, o.newsContent) &&
      sameList(this.listNewspaperSource, o.listNewspaperSource)
    );
  }
}

export class TtcbHomeDataState {
  constructor(
    readonly listAlarmInfo: readonly AlarmInfo[] = [],
    readonly errorMessage: string | undefined = undefined,
    readonly status: ViewStatus = ViewStatus.initial,
  ) {}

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
