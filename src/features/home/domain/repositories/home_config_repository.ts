import type { HomeAlarmItem, HomeIdeaItem } from '@/features/home/data/models/home_block_models';

/** The module configuration, the access-time log and the data of the home blocks. */
export abstract class HomeConfigRepository {
  abstract getAppModules(deviceId: string, userId: number | undefined): Promise<unknown>;
  abstract getLastAccess(): Promise<void>;
  abstract getDashBoardData(): Promise<unknown>;
  abstract getListAlarmInfo(type: string): Promise<HomeAlarmItem[]>;
  abstract getListPublicXdtd(size: number): Promise<HomeIdeaItem[]>;
}
