import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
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
  ) {}

  copyWith(c: { errorMessage?: string; isLoading?: boolean; resourcesDataEntity?: ResourceDetailEntity }) {
    return new ResourceDetailState(
      c.isLoading ?? this.isLoading,
      c.resourcesDataEntity ?? this.resourcesDataEntity,
      c.errorMessage ?? this.errorMessage,
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof ResourceDetailState &&
      o.isLoading === this.isLoading &&
      o.errorMessage === this.errorMessage &&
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
      emit(this.state.copyWith({ isLoading: true, errorMessage: '' }));
      try {
        const entity = await this.repository.getResourcesDetail(event.id);
        emit(this.state.copyWith({ resourcesDataEntity: entity, isLoading: false }));
      } catch (error) {
        emit(this.state.copyWith({ isLoading: false, errorMessage: handleErrorThrow(error) }));
      }
    });
  }
}
