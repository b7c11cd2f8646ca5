/*
 * Loads a car park's detail by id and keeps the loading flag, the last detail, the message and the
 * failure kind together in one state. A request first emits loading with the old error cleared,
 * then either the new detail or the error. The earlier detail survives both steps, so a view can
 * go on showing it after a failed reload.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import type { ResourceDetailEntity } from '@/features/resources/domain/entities/resource_detail_entity';
import type { ResourcesRepository } from '@/features/resources/domain/repositories/resources_repository';

export abstract class ResourcesDetailEvent {}

export class GetListResourceDetail extends ResourcesDetailEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class ResourceDetailState {
  constructor(
    readonly isLoading: boolean = false,
    readonly resourcesDataEntity?: ResourceDetailEntity,
    readonly errorMessage?: string,
    /** What failed the last request; none while it has not failed. */
    readonly failure: FailureKind | null = null,
  ) {}

  /**
   * An omitted field keeps its value, so a loaded detail cannot be removed this way and a message
   * is cleared with ''. For failure, undefined means keep and null means clear, which is why it is
   * not merged with ??.
   */
  copyWith(c: {
    errorMessage?: string;
    isLoading?: boolean;
    resourcesDataEntity?: ResourceDetailEntity;
    failure?: FailureKind | null;
  }) {
    return new ResourceDetailState(
      c.isLoading ?? this.isLoading,
      c.resourcesDataEntity ?? this.resourcesDataEntity,
      c.errorMessage ?? this.errorMessage,
      c.failure === undefined ? this.failure : c.failure,
    );
  }

  /**
   * Details match when they are the same object, or both absent, and otherwise when the entity's
   * own equals says so.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof ResourceDetailState &&
      o.isLoading === this.isLoading &&
      o.errorMessage === this.errorMessage &&
      o.failure === this.failure &&
      (o.resourcesDataEntity === this.resourcesDataEntity ||
        (!!o.resourcesDataEntity && o.resourcesDataEntity.equals(this.resourcesDataEntity)))
    );
  }
}

/** The live detail of one car park; each request starts at once. */
export class ResourcesDetailBloc extends Bloc<ResourcesDetailEvent, ResourceDetailState> {
  constructor(private readonly repository: ResourcesRepository) {
    super(new ResourceDetailState());
    this.on(GetListResourceDetail, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true, errorMessage: '', failure: null }));
      try {
        const entity = await this.repository.getResourcesDetail(event.id);
        // The state is read again after the await, so the copy builds on what is current when the
        // answer arrives.
        emit(this.state.copyWith({ resourcesDataEntity: entity, isLoading: false }));
      } catch (error) {
        emit(
          this.state.copyWith({
            isLoading: false,
            errorMessage: handleErrorThrow(error),
            failure: failureKindOf(error),
          }),
        );
      }
    });
  }
}
