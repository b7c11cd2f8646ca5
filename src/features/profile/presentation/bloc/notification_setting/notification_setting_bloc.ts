import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable, sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf } from '@/core/error/failure_kind';
import { log } from '@/core/log/log';
import { PlaceType } from '@/core/shared/enums';
import type { NotificationSettingRepository } from '@/features/profile/domain/repositories/notification_setting_repository';
import {
  AlarmTypeChosen,
  NotificationAllChanged,
  NotificationAreaListFetched,
  NotificationSettingChanged,
  SubmitNotificationChanged,
  UpdateDistrict,
  type NotificationSettingEvent,
} from './notification_setting_event';
import {
  NotificationSettingErrorState,
  NotificationSettingInitial,
  NotificationSettingLoadedState,
  NotificationSettingLoadingState,
  NotificationSettingState,
} from './notification_setting_state';

type Emit = Emitter<NotificationSettingState>;

/** Tells a failure that no page may be left to show: a toast, in the app. */
export type FailureNotice = (message: string) => void;

/**
 * The place-notification choice of one type, on one level: the city's districts or the wards of
 * one district. The changes that are sent while the citizen goes on (a district's all-wards
 * switch, the submission on leaving) run one after the other in the order they were made and
 * finish even when the page has gone; a refusal is told through `notice` once no page listens.
 */
export class NotificationSettingBloc extends Bloc<NotificationSettingEvent, NotificationSettingState> {
  #writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly repository: NotificationSettingRepository,
    private readonly notice: FailureNotice = (m) => log('place notification settings:', m),
  ) {
    super(new NotificationSettingInitial());
    this.on(AlarmTypeChosen, (e, emit) => this.#onTypeChosen(e, emit), sequential());
    this.on(
      NotificationAreaListFetched,
      (e, emit) => this.#guard(emit, () => this.#onFetched(e, emit)),
      sequential(),
    );
    this.on(
      NotificationSettingChanged,
      (e, emit) => this.#guard(emit, () => this.#onChanged(e, emit)),
      sequential(),
    );
    this.on(
      NotificationAllChanged,
      (e, emit) => this.#guard(emit, () => this.#onAllChanged(e, emit)),
      sequential(),
    );
    this.on(SubmitNotificationChanged, (_e, emit) => this.#guard(emit, () => this.#onSubmit()), droppable());
    this.on(UpdateDistrict, (e, emit) => this.#onDistrictUpdated(e, emit));
  }

  /** Resolves when every change sent so far has been answered. */
  get settled(): Promise<void> {
    return this.#writes;
  }

  async #guard(emit: Emit, run: () => Promise<void> | void): Promise<void> {
    try {
      await run();
    } catch (e) {
      emit(new NotificationSettingErrorState(handleErrorThrow(e), failureKindOf(e)));
    }
  }

  /** Queues a change behind the earlier ones; the returned promise fails with its refusal. */
  #write(send: () => Promise<void>): Promise<void> {
    const run = this.#writes.then(send);
    this.#writes = run.catch(() => undefined);
    return run;
  }

  #onTypeChosen(e: AlarmTypeChosen, emit: Emit): void {
    emit(new NotificationSettingState([], null, e.type));
  }

  async #onFetched(e: NotificationAreaListFetched, emit: Emit): Promise<void> {
    const type = this.state.type;
    emit(new NotificationSettingLoadingState(type));
    if (e.parentId === null) {
      const answer = await this.repository.getDistrictList(type);
      emit(new NotificationSettingLoadedState(false, answer.districts, answer.tickAll, type));
      return;
    }
    // Read after the changes on their way, so the list shows what they made of it.
    await this.#writes;
    const wards = await this.repository.getWardList(e.parentId, type);
    emit(
      new NotificationSettingLoadedState(
        false,
        wards,
        wards.every((w) => w.isTick),
        type,
      ),
    );
  }

  #onChanged(e: NotificationSettingChanged, emit: Emit): void {
    const { list, type } = this.state;
    const index = list.findIndex((a) => a.id === e.area.id);
    if (index < 0) return;
    const next = [...list];
    next[index] = e.area;
    emit(new NotificationSettingLoadedState(false, next, false, type));
  }

  async #onAllChanged(e: NotificationAllChanged, emit: Emit): Promise<void> {
    const { list, type } = this.state;
    emit(new NotificationSettingLoadedState(false, list, e.value, type));
    if (e.parentId === null) {
      emit(new NotificationSettingLoadedState(true, list, e.value, type));
      await this.#write(() =>
        this.repository.changeAllPlaceNotification(null, e.value, PlaceType.PROVINCE, type),
      );
      const answer = await this.repository.getDistrictList(type);
      emit(new NotificationSettingLoadedState(false, answer.districts, answer.tickAll, type));
      return;
    }
    const next = list.map((a) => a.copyWith({ isTick: e.value }));
    emit(new NotificationSettingLoadedState(false, next, e.value, type));
    // Not waited for: the citizen goes on ticking while it is sent.
    const districtId = e.parentId;
    this.#write(() =>
      this.repository.changeAllPlaceNotification(districtId, e.value, PlaceType.DISTRICT, type),
    ).catch((error: unknown) => {
      this.notice(handleErrorThrow(error));
      // The switch and the ticks then show what the server kept.
      if (!this.isClosed) this.add(new NotificationAreaListFetched(districtId));
    });
  }

  async #onSubmit(): Promise<void> {
    const { list, tickAll, type } = this.state;
    // With the all-areas switch on, the switch has been sent already.
    if (tickAll === true || list.length === 0) return;
    const ids = list.filter((a) => a.isTick).map((a) => a.id);
    const parentId = list[0]!.parentId;
    try {
      await this.#write(() => this.repository.changeNotificationSetting(parentId, ids, type));
    } catch (e) {
      // The page leaves as it submits: once it is gone, only a notice can tell the refusal.
      if (this.isClosed) this.notice(handleErrorThrow(e));
      throw e;
    }
  }

  #onDistrictUpdated(e: UpdateDistrict, emit: Emit): void {
    const { list, tickAll, type } = this.state;
    const district = list.find((a) => a.id === e.id);
    if (!district) return;
    district.currentWard = e.count;
    const all = tickAll === true && e.count === district.totalWard;
    emit(new NotificationSettingLoadedState(false, [...list], all, type));
  }
}
