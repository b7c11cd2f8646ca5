/*
 * Provides five blocs whose state is a fixed text set at construction. They share one idle base
 * class; three of them also hold a use case that no code here calls.
 */
import { Bloc } from '@/core/bloc/bloc';

/** The older map's state holders: each stays in its initial state and handles no event. */
abstract class IdleBloc extends Bloc<object, string> {
  constructor(initial: string) {
    super(initial);
    // Registers a handler under the general Object type that does nothing: it emits no state, so
    // the initial text remains.
    this.on(Object, () => undefined);
  }
}

export class FilterCategoryBloc extends IdleBloc {
  constructor() {
    super('FilterCategoryInitial');
  }
}
export class MenuFilterBloc extends IdleBloc {
  /**
   * Typed as unknown, so the bloc depends on no particular use case class.
   */
  constructor(readonly useCase: unknown) {
    super('MenuFilterInitial');
  }
}
export class MarkerInfoBloc extends IdleBloc {
  constructor(readonly useCase: unknown) {
    super('MarkerInfoInitial');
  }
}
export class MarkerDetailInfoBloc extends IdleBloc {
  constructor(readonly useCase: unknown) {
    super('MarkerDetailInfoInitial');
  }
}
export class TypeCategoryBloc extends IdleBloc {
  constructor() {
    super('TypeCategoryInitial');
  }
}
