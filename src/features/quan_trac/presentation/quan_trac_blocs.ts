/*
 * Defines two blocs, each with its own event and state bases, that start in an initial state and
 * derive no further state from events. Each one keeps the use case it was built with as a readable
 * field.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { GetListQuanTracUsecase, GetQuanTracFilterUsecase } from '@/features/quan_trac/domain/quan_trac';

/**
 * The bases have no members, so TypeScript's structural typing cannot tell them apart; use
 * instanceof to distinguish states.
 */
export abstract class QuanTracMoiTruongEvent {}
export abstract class QuanTracMoiTruongState {}
export class QuanTracMoiTruongInitial extends QuanTracMoiTruongState {}

/** The monitoring stations' holder: it handles no event. */
export class QuanTracMoiTruongBloc extends Bloc<QuanTracMoiTruongEvent, QuanTracMoiTruongState> {
  constructor(readonly useCase: GetListQuanTracUsecase) {
    super(new QuanTracMoiTruongInitial());
  }
  /**
   * An empty generator ends at once, so an event yields no state.
   */
  protected override *mapEventToState(): Generator<QuanTracMoiTruongState> {}
}

export abstract class QuanTracFilterEvent {}
export abstract class QuanTracFilterState {}
export class QuanTracFilterInitial extends QuanTracFilterState {}

/** The monitoring filters' holder: it handles no event. */
export class QuanTracFilterBloc extends Bloc<QuanTracFilterEvent, QuanTracFilterState> {
  constructor(readonly useCase: GetQuanTracFilterUsecase) {
    super(new QuanTracFilterInitial());
  }
  protected override *mapEventToState(): Generator<QuanTracFilterState> {}
}
