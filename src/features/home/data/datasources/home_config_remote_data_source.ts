import { lateRegistrations } from '@/core/startup/late_registrations';
import { menuAddress, takeMenuAhead } from '@/core/startup/menu_ahead';
import { handleException } from '@/core/error/error_handler';
import type { ApiClient } from '@/core/network/api_client';
import { answerFailure } from '@/core/network/response_envelope';
import { singleton } from '@/core/locator/service_locator';
import { AlarmRemoteDataSource, type AlarmInfoModel, alarmInfoModule } from '@/features/alarm_info';
import { HomeIdeaItem } from '@/features/home/data/models/home_block_models';
import { xdtdModule } from '@/features/xdtd';

/**
 * Waits for a feature's module and its registration: the registration was waiting for the module
 * before this caller, so it has run by now, unless its first fetch failed (then all are retried).
 */
async function registered(module: Promise<unknown>, type: abstract new (...args: never[]) => unknown) {
  await module;
  if (!singleton.isRegistered(type)) await lateRegistrations.ready();
}

/** The home screen's reads of the citizen API besides the bell count. */
export abstract class HomeConfigRemoteDataSource {
  abstract getAppModules(deviceId: string, userId: number | undefined): Promise<unknown>;
  abstract getLastAccess(): Promise<void>;
  abstract getDashBoardData(): Promise<unknown>;
  abstract getListAlarmInfo(type: string): Promise<AlarmInfoModel[]>;
  abstract getListPublicXdtd(size: number): Promise<HomeIdeaItem[]>;
}

export class HomeConfigRemoteDataSourceImpl extends HomeConfigRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async getAppModules(deviceId: string, userId: number | undefined): Promise<unknown> {
    try {
      const address = menuAddress(deviceId, userId);
      // a browser start sent this very call as the page opened: its answer, when it has one
      const ahead = await takeMenuAhead(address);
      if (ahead !== undefined) return ahead;
      const r = await this.client.getRequest(address);
      if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
      return r.data;
    } catch (e) {
      throw handleException(e);
    }
  }

  async getLastAccess(): Promise<void> {
    // The log belongs to a session: once it has ended (a refused start, say) there is none to
    // log, and the call is not sent (its failure is only logged).
    await this.client.postRequestIsolate('/ioc-uaa/logs/access-time', undefined, { needsSession: true });
  }

  async getDashBoardData(): Promise<unknown> {
    const r = await this.client.getRequest('/config/v3/home-issue-statistic');
    if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
    return r.data;
  }

  /** The first three alerts of a type, through the alert feature's own list call. */
  async getListAlarmInfo(type: string): Promise<AlarmInfoModel[]> {
    // the alerts' client comes with their feature's module: this block needs it now
    await registered(alarmInfoModule.need(), AlarmRemoteDataSource);
    const page = await singleton.get(AlarmRemoteDataSource).getListAlarmInfo({
      categoryIds: '',
      statusIds: '',
      limit: '3',
      offset: '1',
      searching: '',
      type,
    });
    return [...page.data];
  }

  /** The first ideas of the public list, read through the ideas' own repository. */
  async getListPublicXdtd(size: number): Promise<HomeIdeaItem[]> {
    const ideas = await xdtdModule.need();
    await registered(Promise.resolve(ideas), ideas.XdtdRepository);
    const page = await singleton.get(ideas.XdtdRepository).getListPublicXdtd(null, 1, size);
    return page.data.map((x) => new HomeIdeaItem(x.id ?? 0, x.title, x.sender, x.like));
  }
}
