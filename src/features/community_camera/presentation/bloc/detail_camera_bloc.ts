/*
 * Handles favourite changes for a camera and publishes their progress as new state objects. An
 * event first produces a loading state, then either the repository's answer or the text of the
 * failure, and all three carry the event so a listener knows what was asked. A change that arrives
 * while another is still being sent is dropped, not queued.
 */
import { Bloc } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import type { CameraRepository } from '@/features/community_camera/domain/repositories/camera_repository';

export abstract class DetailCameraEvent {}

export class LikeCameraAction extends DetailCameraEvent {
  constructor(
    readonly id: number,
    readonly isLike: boolean,
  ) {
    super();
  }
  equals(o: unknown): boolean {
    return o instanceof LikeCameraAction && o.id === this.id && o.isLike === this.isLike;
  }
}

export class DetailCameraState {
  constructor(
    readonly isLoading: boolean | undefined = false,
    readonly isLoaded?: boolean,
    readonly errorMessage?: string,
    /** Which change this state answers, so the page can tell a refused change apart. */
    readonly action?: LikeCameraAction,
  ) {}

  copyWith(c: { isLoaded?: boolean; isLoading?: boolean; errorMessage?: string; action?: LikeCameraAction }) {
    // Only null or undefined falls back to the current value, so false and an empty string do
    // overwrite. An action once set can be replaced but not cleared.
    return new DetailCameraState(
      c.isLoading ?? this.isLoading,
      c.isLoaded ?? this.isLoaded,
      c.errorMessage ?? this.errorMessage,
      c.action ?? this.action,
    );
  }

  equals(o: unknown): boolean {
    // The action is compared by reference, so two separate requests with the same id and flag
    // still give unequal states.
    return (
      o instanceof DetailCameraState &&
      o.isLoaded === this.isLoaded &&
      o.isLoading === this.isLoading &&
      o.errorMessage === this.errorMessage &&
      o.action === this.action
    );
  }
}

/** Sends a favourite change and, once accepted, refreshes both cached lists. */
export class DetailCameraBloc extends Bloc<DetailCameraEvent, DetailCameraState> {
  constructor(private readonly repository: CameraRepository) {
    super(new DetailCameraState());
    this.on(
      LikeCameraAction,
      async (event, emit) => {
        // The empty message wipes an earlier failure text, which copyWith would otherwise carry
        // over.
        emit(this.state.copyWith({ isLoaded: false, isLoading: true, errorMessage: '', action: event }));
        try {
          const answer = await this.repository.likeCameraAction(event.id, event.isLike);
          // Not awaited: the answer is emitted without waiting for the list to reload.
          if (answer) void this.repository.fetchListLiveCamera('', 3, '', 1, '', { isRefresh: true });
          emit(this.state.copyWith({ isLoaded: answer, isLoading: false, action: event }));
        } catch (error) {
          emit(
            this.state.copyWith({
              isLoading: false,
              isLoaded: false,
              errorMessage: handleErrorThrow(error),
              action: event,
            }),
          );
        }
      },
      droppable(),
    );
  }
}
