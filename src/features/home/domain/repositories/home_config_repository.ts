import type { AlarmInfo } from '@/features/alarm_info';
import type { HomeIdeaItem } from '@/features/home/data/models/home_block_models';

/** The module configuration, the access-time log and the data of the home blocks. */
export abstract class HomeConfigRepository {
  abstract getAppModules(deviceId: string, userId: number | undefined): Promise<unknown>;
  abstract getLastAccess(): Promise<void>;
  abstract getDashBoardData(): Promise<unknown>;
  abstract getListAlarmInfo(type: string): Promise<AlarmInfo[]>;
  abstract getListPublicXdtd(size: number): Promise<HomeIdeaItem[]>;
}
