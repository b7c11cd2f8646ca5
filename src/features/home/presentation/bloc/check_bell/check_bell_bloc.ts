import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { log } from '@/core/log/log';
import type { LocalNotificationsPort } from '@/core/platform/local_notifications/port';
import { NoParams } from '@/core/usecases/usecase';
import type { GetCheckBellUseCase } from '@/features/home/domain/usecases/get_check_bell_use_case';
import type { ResetBellUseCase } from '@/features/home/domain/usecases/reset_bell_use_case';
import {
  ClearBellEvent,
  GetCheckBellFetched,
  UpdateBadgeCountEvent,
  type CheckBellEvent,
} from './check_bell_event';
import {
  CheckBellFailure,
  CheckBellInitial,
  CheckBellLoading,
  CheckBellSuccess,
  type CheckBellState,
} from './check_bell_state';

/** What the bell holder needs of the observable bell count. */
export interface BellCount {
  setNumberOfNoti(count: number): void;
}

/** The id every notice of the app is shown with (see the local-notification use case). */
const noticeId = 0;

/**
 * The bell count: read from and set on the server, handed to the observable count. Events are
 * handled one at a time in arrival order, each with its server call.
 */
export class CheckBellBloc extends Bloc<CheckBellEvent, CheckBellState> {
  constructor(
    private readonly getCheckBell: GetCheckBellUseCase,
    private readonly resetBell: ResetBellUseCase,
    private readonly notifications: LocalNotificationsPort,
    private readonly bellCount: () => BellCount,
  ) {
    super(new CheckBellInitial());
  }

  protected override async *mapEventToState(event: CheckBellEvent): AsyncGenerator<CheckBellState> {
    if (event instanceof GetCheckBellFetched) {
      yield new CheckBellLoading();
      try {
        const count = await this.getCheckBell.call(new NoParams());
        this.bellCount().setNumberOfNoti(count);
        yield new CheckBellSuccess();
      } catch (error) {
        yield new CheckBellFailure(handleErrorThrow(error));
      }
    } else if (event instanceof ClearBellEvent) {
      // The device is cleared whatever the server answers: a sign-out must not leave the last
      // citizen's count behind.
      if (event.onServer) await this.resetBell.call(0).catch((e: unknown) => log('ClearBell failed:', e));
      this.bellCount().setNumberOfNoti(0);
      await this.notifications.clearBadge().catch((e: unknown) => log('clearBadge failed:', e));
      await this.notifications.cancel(noticeId).catch((e: unknown) => log('cancel failed:', e));
    } else if (event instanceof UpdateBadgeCountEvent) {
      try {
        await this.resetBell.call(event.count);
        this.bellCount().setNumberOfNoti(event.count);
        yield new CheckBellSuccess();
      } catch (error) {
        yield new CheckBellFailure(handleErrorThrow(error));
      }
    }
  }
}
