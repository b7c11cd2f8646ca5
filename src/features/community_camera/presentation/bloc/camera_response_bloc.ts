/*
 * Turns fetch, reload and clear events into the states a camera list shows. A fetch emits loading,
 * reads the position, asks the use case and ends in success or failure. A reload asks without the
 * refresh flag and can put cameras handed back by the caller in place of the fetched ones. Both
 * pass through the same last step, which filters favourites and orders by distance. An error after
 * a shown list keeps that list and adds the text to it.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { GeolocationPort, type Position } from '@/core/platform/geolocation/port';
import { listEquals } from '@/features/common/data/models/json_reader';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import { CameraParams } from '@/features/community_camera/domain/usecases/camera_params';
import type { GetListCameraUseCase } from '@/features/community_camera/domain/usecases/get_list_camera_use_case';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export abstract class CameraResponseEvent {}

export class CameraResponseFetched extends CameraResponseEvent {
  static readonly eventName = 'CameraResponseFetched';
  constructor(
    readonly a: {
      page: number;
      name?: string;
      isSearch?: boolean;
      type?: number;
      isRefresh?: boolean;
      isViewMap?: boolean;
    },
  ) {
    super();
  }
}

export class CameraResponseReload extends CameraResponseEvent {
  static readonly eventName = 'CameraResponseReload';
  /**
   * The cameras given here replace fetched ones with the same id; without them the reload shows no
   * loading state.
   */
  constructor(
    readonly a: { page: number; isViewMap?: boolean; type?: number; cameras?: readonly CameraModel[] },
  ) {
    super();
  }
}

export class CameraResponseClear extends CameraResponseEvent {
  static readonly eventName = 'CameraResponseClear';
}

/**
 * A state equal to the current one is not emitted again, so a field that should update the screen
 * has to take part in equals.
 */
export abstract class CameraResponseState {
  abstract equals(o: unknown): boolean;
}

export class CameraResponseInitial extends CameraResponseState {
  equals(o: unknown): boolean {
    return o instanceof CameraResponseInitial;
  }
}

export class CameraResponseLoading extends CameraResponseState {
  equals(o: unknown): boolean {
    return o instanceof CameraResponseLoading;
  }
}

/** Compared by its fields, so a new list or a new error is always shown. */
export class CameraResponseSuccess extends CameraResponseState {
  constructor(
    readonly cameras: readonly CameraModel[],
    readonly isEnd: boolean,
    readonly error?: string,
  ) {
    super();
  }
  equals(o: unknown): boolean {
    return (
      o instanceof CameraResponseSuccess &&
      o.isEnd === this.isEnd &&
      o.error === this.error &&
      listEquals(o.cameras, this.cameras)
    );
  }
}

export class CameraResponseFailure extends CameraResponseState {
  constructor(
    readonly error: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
  equals(o: unknown): boolean {
    return o instanceof CameraResponseFailure && o.error === this.error && o.kind === this.kind;
  }
  override toString(): string {
    return 'CameraResponsePageFailure';
  }
}

/** Great-circle distance in km between two points given in degrees. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The Math functions take radians, so each difference and latitude in degrees is multiplied by p
  // first.
  const p = 0.017453292519943295;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  // From (0, 0) to (0, 1), a is about 0.0000762, its root 0.00873, and the result 111.2 km. Equal
  // points give a = 0 and so 0 km.
  return 12742 * Math.asin(Math.sqrt(a));
}

/** The citizen's position when permission is granted and the service is on; never asks. */
export async function requestLocationPermission(
  location: GeolocationPort = singleton.get(GeolocationPort),
): Promise<Position | null> {
  try {
    // Permission is checked first, then the service, and the position is read only when both allow
    // it.
    if ((await location.permission()) !== 'granted') return null;
    if (!(await location.serviceEnabled())) return null;
    // The await keeps a failed reading inside the try, so it becomes null and the list appears
    // without distances instead of failing.
    return await location.currentPosition();
  } catch (error) {
    log('Camera position:', error instanceof Error ? error.message : 'failed');
    return null;
  }
}

/** Cameras with their distance from the position, nearest first; without a position as they came. */
export function withDistances(cameras: readonly CameraModel[], position: Position | null): CameraModel[] {
  // A copy, so a caller that reorders the result leaves the input array alone.
  if (!position) return [...cameras];
  // Sorting uses the rounded text: 2.21 and 2.24 km both become '2.2' and, as the sort is stable,
  // keep the order they came in. map makes a new array, so the input is not reordered.
  return cameras
    .map((c) =>
      c.withDistance(calculateDistance(position.latitude, position.longitude, c.lat, c.lng).toFixed(1)),
    )
    .sort((a, b) => Number(a.distance) - Number(b.distance));
}

/** The camera list of a screen: fetched, filtered to favourites on that tab, sorted by distance. */
export class CameraResponseBloc extends Bloc<CameraResponseEvent, CameraResponseState> {
  constructor(
    private readonly useCase: GetListCameraUseCase,
    private readonly position: () => Promise<Position | null> = () => requestLocationPermission(),
  ) {
    super(new CameraResponseInitial());
  }

  protected override async *mapEventToState(event: CameraResponseEvent): AsyncGenerator<CameraResponseState> {
    if (event instanceof CameraResponseClear) {
      yield new CameraResponseInitial();
      return;
    }
    // Taken before anything is yielded; read in the catch instead, the state could already be
    // loading and the shown list would be lost.
    const prior = this.state;
    try {
      let list: CameraModel[];
      let type: number;
      if (event instanceof CameraResponseFetched) {
        const a = event.a;
        await wait(50);
        yield new CameraResponseLoading();
        await wait(50);
        const position = await this.position();
        type = a.type ?? 0;
        // A bare fetch asks for type 0 with refresh on, so the repository may answer from its
        // cache while it stores the newer list for the next call.
        list = await this.useCase.call(
          new CameraParams(1, '', '', a.name ?? '', type, a.isRefresh ?? true, a.isSearch ?? false),
        );
        list = this.finish(list, type, position);
      } else if (event instanceof CameraResponseReload) {
        const a = event.a;
        const changed = isFalsy(a.cameras) ? null : a.cameras!;
        if (changed) yield new CameraResponseLoading();
        await wait(50);
        const position = await this.position();
        type = a.type ?? 0;
        // With refresh off the repository may answer from a cache that is still young enough.
        list = await this.useCase.call(new CameraParams(1, '', '', '', type, false, false));
        if (changed) {
          // Fetched copies go first so that a changed camera is not listed twice: 7 and 8 with a
          // changed 7 become 8 and then the new 7.
          for (const c of changed) list = list.filter((x) => x.id !== c.id);
          list = [...list, ...changed];
        }
        // This has to follow the merge, so that a camera just unliked also drops out of the
        // favourites.
        list = this.finish(list, type, position);
      } else return;
      // The count is taken after filtering: nine cameras mark the end, ten do not.
      yield new CameraResponseSuccess(list, list.length < 10);
    } catch (error) {
      await wait(200);
      const text = handleErrorThrow(error);
      // The old list keeps its own end mark and only gains the error text. Without a list there is
      // nothing to keep, so the failure state carries the text and its kind.
      yield prior instanceof CameraResponseSuccess
        ? new CameraResponseSuccess(prior.cameras, prior.isEnd, text)
        : new CameraResponseFailure(text, failureKindOf(error));
    }
  }

  /**
   * Only type 1 filters. It does so before measuring, so distances are worked out just for the
   * cameras that stay.
   */
  private finish(list: CameraModel[], type: number, position: Position | null): CameraModel[] {
    const kept = type === 1 ? list.filter((c) => c.isFavorite) : list;
    return withDistances(kept, position);
  }
}
