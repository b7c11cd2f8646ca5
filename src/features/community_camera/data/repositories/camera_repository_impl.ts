/*
 * Decides whether the cache, the server or both serve a camera-list request. A refresh starts the
 * server request first, then returns the cached list if there is one while the answer is stored
 * for the next call. Without a refresh the cache answers as long as it is younger than the
 * duration its first camera carries. Failures the caller waits for are rethrown in one wrapped
 * form.
 */
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import type { CameraLocalDataSource } from '@/features/community_camera/data/datasources/camera_local_data_source';
import type { CameraRemoteDataSource } from '@/features/community_camera/data/datasources/camera_remote_data_source';
import type { CameraModel } from '@/features/community_camera/data/models/camera_model';
import { CameraRepository } from '@/features/community_camera/domain/repositories/camera_repository';

/** The repository's failures: one error whose message is the error received. */
function wrapped(error: unknown): Error {
  // A thrown value may be anything, even null, hence the optional access; without a string message
  // its String form is used, so null gives "null".
  const message = (error as { message?: unknown } | null)?.message;
  const e = new Error(typeof message === 'string' ? message : String(error));
  (e as { error?: unknown }).error = error;
  return e;
}

/** A background request: its failure changes nothing and is only written to the console. */
function inBackground(work: Promise<unknown>): void {
  // The catch also keeps a failed background request from becoming an unhandled rejection.
  work.catch((error: unknown) => log('Camera list in the background failed:', wrapped(error).message));
}

export class CameraRepositoryImpl extends CameraRepository {
  constructor(
    private readonly remote: CameraRemoteDataSource,
    private readonly local: CameraLocalDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async fetchListLiveCamera(
    id: string,
    type: number,
    name: string,
    page: number,
    address: string,
    { isRefresh = true, isSearch = false }: { isRefresh?: boolean; isSearch?: boolean } = {},
  ): Promise<CameraModel[]> {
    try {
      if (isRefresh) {
        const request = this.remote.fetchListLiveCamera(id, isRefresh, name, page, address);
        // This check comes before the search check, so type 3 gets its empty list at once even
        // when isSearch is set.
        if (type === 3) {
          inBackground(
            request.then((list) => {
              this.local.cacheListCamera(list, 0);
              this.local.cacheListCamera(list, 1);
            }),
          );
          return [];
        }
        // A search result covers only part of the cameras, so it leaves before the cache is
        // touched. The await keeps a rejection inside this try, where it gets wrapped.
        if (isSearch) return await request;
        const cached = this.local.getCacheListCamera(type);
        const stored = request.then((list) => {
          this.local.cacheListCamera(list, type);
          return list;
        });
        // With nothing to show, the caller waits for the server and also receives its failure.
        if (cached.length === 0) return await stored;
        inBackground(stored);
        return cached;
      }
      log('Lay data tu cache');
      const cached = this.local.getCacheListCamera(type);
      const fromServer = async () => {
        const list = await this.remote.fetchListLiveCamera(id, false, name, page, address);
        this.local.cacheListCamera(list, type);
        await this.local.cacheTime();
        return list;
      };
      if (cached.length === 0) return await fromServer();
      // A missing stamp counts as time 0, which makes the cache look very old.
      const stamp = this.local.getCacheTime()?.getTime() ?? 0;
      // Whole minutes only: 29 minutes 59 seconds counts as 29 and is still below 30.
      const ageMinutes = Math.trunc((this.now().getTime() - stamp) / 60_000);
      // The first camera's duration stands for the whole list; the empty case has already returned
      // above.
      const duration = cached[0]!.cacheDuration;
      if (!isFalsy(duration) && ageMinutes < duration!) {
        log('Tra ve data tu cache');
        return cached;
      }
      const list = fromServer();
      log('Tra ve data tu server');
      return await list;
    } catch (error) {
      throw wrapped(error);
    }
  }

  async likeCameraAction(id: number, isLike: boolean): Promise<boolean> {
    try {
      return await this.remote.likeCameraAction(id, isLike);
    } catch (error) {
      throw wrapped(error);
    }
  }
}
