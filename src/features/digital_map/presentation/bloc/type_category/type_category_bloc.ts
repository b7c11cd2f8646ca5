import { Bloc } from '@/core/bloc/bloc';

export abstract class TypeCategoryEvent {}
export abstract class TypeCategoryState {}
export class TypeCategoryInitial extends TypeCategoryState {}

/** Registered for the category types; it handles no event. */
export class TypeCategoryBloc extends Bloc<TypeCategoryEvent, TypeCategoryState> {
  constructor() {
    super(new TypeCategoryInitial());
    this.on(TypeCategoryEvent, () => undefined);
  }
}
