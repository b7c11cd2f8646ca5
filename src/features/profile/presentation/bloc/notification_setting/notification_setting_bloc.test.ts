/*
 * Checks how NotificationSettingBloc turns ticks, switches and page closings into repository calls
 * and states, against an in-memory repository. Each test loads a ward or district list through
 * loaded, adds events, lets the queue drain with settle, then compares the recorded calls with the
 * state shown. Writes run through a queue of their own that outlives the page, so tests also await
 * bloc.settled before reading calls. The order of events matters throughout, because a submission
 * reads the state that earlier events left.
 */
import { describe, expect, it } from 'vitest';
import { PlaceType } from '@/core/shared/enums';
import { AreaEntity, AreaSettingEntity } from '@/features/profile/domain/entities/area_entity';
import { NotificationSettingRepository } from '@/features/profile/domain/repositories/notification_setting_repository';
import { NotificationSettingBloc } from './notification_setting_bloc';
import {
  AlarmTypeChosen,
  NotificationAllChanged,
  NotificationAreaListFetched,
  NotificationSettingChanged,
  SubmitNotificationChanged,
  UpdateDistrict,
} from './notification_setting_event';
import { NotificationSettingErrorState, NotificationSettingLoadedState } from './notification_setting_state';

/**
 * The defaults describe a ward of district 5141. The spread comes last, so a test can turn the
 * same builder into a district by passing another parentId and ward counts.
 */
const area = (id: number, isTick: boolean, extra: Partial<AreaEntity> = {}) =>
  new AreaEntity({
    name: `P${id}`,
    id,
    parentId: 5141,
    code: '',
    isTick,
    totalWard: 0,
    currentWard: 0,
    ...extra,
  });

/** Answers from lists; every change is recorded, and may be held or refused. */
class ScriptedRepository extends NotificationSettingRepository {
  /**
   * The default city has its switch on and one full district, 12 of 12 wards, which the last test
   * starts from.
   */
  districts = new AreaSettingEntity(true, [
    area(5141, true, { parentId: 514, totalWard: 12, currentWard: 12 }),
  ]);
  wards: AreaEntity[] = [];
  /**
   * One row per change: a tag for the method, 'places' or 'all', then its arguments in order.
   * Refused changes are in it too, since the row is pushed before the throw.
   */
  calls: unknown[][] = [];
  refuse: string | null = null;
  hold: Promise<void> | null = null;

  /**
   * Reads ignore refuse and hold, so a list can still be fetched while changes are refused or
   * waiting.
   */
  getDistrictList() {
    return Promise.resolve(this.districts);
  }
  getWardList() {
    return Promise.resolve(this.wards.map((w) => w.copyWith()));
  }
  async #change(call: unknown[]) {
    // The hold is read when the call starts, so clearing the field later does not free a call that
    // already waits; only its promise does.
    const held = this.hold;
    if (held) await held;
    this.calls.push(call);
    if (this.refuse) throw { message: this.refuse };
  }
  changeNotificationSetting(parent: number, ids: number[], type: number | null) {
    return this.#change(['places', parent, ids, type]);
  }
  changeAllPlaceNotification(parent: number | null, on: boolean, level: PlaceType, type: number | null) {
    return this.#change(['all', parent, on, level, type]);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so handlers that wait only on
 * resolved promises have finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * The type is chosen before the fetch because the fetch takes it from the state; this is the 2
 * that ends each recorded call.
 */
async function loaded(repo: ScriptedRepository, parentId: number | null, notices: string[] = []) {
  const bloc = new NotificationSettingBloc(repo, (m) => notices.push(m));
  bloc.add(new AlarmTypeChosen(2));
  bloc.add(new NotificationAreaListFetched(parentId));
  await settle();
  expect(bloc.state).toBeInstanceOf(NotificationSettingLoadedState);
  return bloc;
}

const shown = (bloc: NotificationSettingBloc) => bloc.state as NotificationSettingLoadedState;

describe('NotificationSettingBloc', () => {
  // With no wards, every() over an empty list is true, so the switch shows on.
  it.each([
    ['every ward ticked', [area(1, true), area(2, true)], true],
    ['no wards at all', [], true],
    ['one ward unticked', [area(1, true), area(2, false)], false],
  ])('a ward list with %s: the all-wards switch follows it', async (_name, wards, on) => {
    const repo = new ScriptedRepository();
    repo.wards = wards;
    expect(shown(await loaded(repo, 5141)).tickAll).toBe(on);
  });

  // Any single change emits tickAll false, even with wards 1, 2 and 3 all ticked, and that is what
  // lets the submission go out.
  it('ticking one ward turns the switch off, even when all end up ticked; the submit sends the ticked ids', async () => {
    const repo = new ScriptedRepository();
    repo.wards = [area(1, false), area(2, true), area(3, false)];
    const bloc = await loaded(repo, 5141);
    const [first, , third] = shown(bloc).list;
    first!.isTick = true;
    bloc.add(new NotificationSettingChanged(first!));
    third!.isTick = true;
    bloc.add(new NotificationSettingChanged(third!));
    await settle();
    expect(shown(bloc).tickAll).toBe(false);
    // No event follows this untick: the state's list holds this very object, so the submission
    // filters ward 3 out and sends 1 and 2.
    third!.isTick = false;
    bloc.add(new SubmitNotificationChanged());
    await settle();
    await bloc.settled;
    expect(repo.calls).toEqual([['places', 5141, [1, 2], 2]]);
  });

  it('with the switch on, leaving sends nothing more than the switch itself', async () => {
    const repo = new ScriptedRepository();
    repo.wards = [area(1, false), area(2, false)];
    const bloc = await loaded(repo, 5141);
    bloc.add(new NotificationAllChanged(5141, true));
    // Added without waiting in between: the switch has emitted tickAll true before its write is
    // answered, so the submission finds it on and returns.
    bloc.add(new SubmitNotificationChanged());
    await settle();
    await bloc.settled;
    expect(shown(bloc).list.every((w) => w.isTick)).toBe(true);
    expect(repo.calls).toEqual([['all', 5141, true, PlaceType.DISTRICT, 2]]);
  });

  it('the city-wide switch is busy until the districts are read again, and then shows the server', async () => {
    const repo = new ScriptedRepository();
    const bloc = await loaded(repo, null);
    const busy: boolean[] = [];
    bloc.stream.subscribe((s) => s instanceof NotificationSettingLoadedState && busy.push(s.busy));
    // Changed before the event, so only the read after the write can bring back a switch that is
    // off.
    repo.districts = new AreaSettingEntity(false, [area(5141, false, { parentId: 514 })]);
    bloc.add(new NotificationAllChanged(null, false));
    await settle();
    await settle();
    expect(repo.calls).toEqual([['all', null, false, PlaceType.PROVINCE, 2]]);
    // First the new switch value, then the same list marked busy, then the districts read again.
    expect(busy).toEqual([false, true, false]);
    expect(shown(bloc).tickAll).toBe(false);
  });

  it('district changes and the submission reach the server in the order they were made, after the page closed', async () => {
    const repo = new ScriptedRepository();
    repo.wards = [area(1, true), area(2, true)];
    const bloc = await loaded(repo, 5141);
    let release!: () => void;
    repo.hold = new Promise((done) => (release = done));
    bloc.add(new NotificationAllChanged(5141, false));
    await settle();
    const [first] = shown(bloc).list;
    first!.isTick = true;
    bloc.add(new NotificationSettingChanged(first!));
    bloc.add(new SubmitNotificationChanged());
    await settle();
    // Closing has to finish while the switch is still held; the release comes only afterwards, and
    // both writes must still arrive.
    await bloc.close();
    release();
    await bloc.settled;
    expect(repo.calls).toEqual([
      ['all', 5141, false, PlaceType.DISTRICT, 2],
      ['places', 5141, [1], 2],
    ]);
  });

  it('refusals are told: a district switch and a submission after the page has gone by notice, a city switch as a failure', async () => {
    const repo = new ScriptedRepository();
    repo.wards = [area(1, true), area(2, false)];
    const notices: string[] = [];
    const wards = await loaded(repo, 5141, notices);
    repo.refuse = 'Khu vực không hợp lệ';
    wards.add(new NotificationAllChanged(5141, true));
    await settle();
    await wards.settled;
    await settle();
    // The refused switch leads to a notice and a new fetch, so the ticks return to the
    // repository's true and false. That also puts tickAll back to false, without which the
    // submission below would send nothing.
    expect(notices).toEqual(['Khu vực không hợp lệ']);
    // The page then shows what the server kept.
    expect(shown(wards).list.map((w) => w.isTick)).toEqual([true, false]);

    let release!: () => void;
    repo.hold = new Promise((done) => (release = done));
    wards.add(new SubmitNotificationChanged());
    await settle();
    await wards.close();
    release();
    await settle();
    repo.hold = null;
    expect(notices).toEqual(['Khu vực không hợp lệ', 'Khu vực không hợp lệ']);

    // The city switch awaits its write inside the handler, so the refusal becomes an error state.
    const city = await loaded(repo, null, notices);
    city.add(new NotificationAllChanged(null, false));
    await settle();
    await settle();
    expect(city.state).toBeInstanceOf(NotificationSettingErrorState);
    expect(city.state).toMatchObject({ message: 'Khu vực không hợp lệ', kind: 'server' });
  });

  // The switch stays on only if it was on and the count equals totalWard: 3 against 12 turns it
  // off, 12 against 12 keeps it.
  it.each([
    ['3 of 12 turns the city switch off', 3, false],
    ['12 of 12 keeps it', 12, true],
  ])('a district coming back with %s', async (_name, count, on) => {
    const repo = new ScriptedRepository();
    const bloc = await loaded(repo, null);
    bloc.add(new UpdateDistrict(5141, count));
    await settle();
    expect(shown(bloc).list[0]!.currentWard).toBe(count);
    expect(shown(bloc).tickAll).toBe(on);
  });
});
