/*
 * Starts in MenuFilterInitial and stays there, since the one registered handler emits nothing; the
 * use case it receives is kept as a public field.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { GetListFilterCategoryUseCase } from '@/features/digital_map/domain/usecases/map_use_cases';

export abstract class MenuFilterEvent {}
export abstract class MenuFilterState {}
export class MenuFilterInitial extends MenuFilterState {}

/** Registered for the category menu; it handles no event. */
export class MenuFilterBloc extends Bloc<MenuFilterEvent, MenuFilterState> {
  constructor(readonly getListFilterCategory: GetListFilterCategoryUseCase) {
    super(new MenuFilterInitial());
    this.on(MenuFilterEvent, () => undefined);
  }
}
