/*
 * Drives the product page's states from one event. A fetch event emits loading, then either the
 * loaded entity or an error carrying a message and a failure kind, so a lookup that throws still
 * ends in a state the page can show.
 */
import { Bloc } from '@/core/bloc/bloc';
import { handleErrorThrow } from '@/core/error/error_handler';
import { failureKindOf, type FailureKind } from '@/core/error/failure_kind';
import type { ProductSourceEntity } from '@/features/product_source/domain/entities/product_source_entity';
import type { ProductSourceRepository } from '@/features/product_source/domain/repositories/product_source_repository';

export abstract class ProductSourceEvent {}

export class ProductSourceDetailFetched extends ProductSourceEvent {
  /**
   * The code as scanned, passed on to the repository unchecked, null included.
   */
  constructor(readonly url: string | null) {
    super();
  }
}

/** States compare by identity: each one emitted is shown. */
export abstract class ProductSourceState {}
export class ProductSourceInitial extends ProductSourceState {}
export class ProductSourceLoadingState extends ProductSourceState {}
export class ProductSourceLoadedState extends ProductSourceState {
  constructor(readonly entity: ProductSourceEntity) {
    super();
  }
}
export class ProductSourceErrorState extends ProductSourceState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = 'server',
  ) {
    super();
  }
}

/** One product lookup per opening of the product page. */
export class ProductSourceBloc extends Bloc<ProductSourceEvent, ProductSourceState> {
  constructor(private readonly repository: ProductSourceRepository) {
    super(new ProductSourceInitial());
    this.on(ProductSourceDetailFetched, async (event, emit) => {
      emit(new ProductSourceLoadingState());
      try {
        // The await must stay inside the try: without it a rejected lookup would get past the
        // catch and leave the page loading.
        emit(new ProductSourceLoadedState(await this.repository.getProductData(event.url)));
      } catch (e) {
        // The text and the kind are derived separately from the same error.
        emit(new ProductSourceErrorState(handleErrorThrow(e), failureKindOf(e)));
      }
    });
  }
}
