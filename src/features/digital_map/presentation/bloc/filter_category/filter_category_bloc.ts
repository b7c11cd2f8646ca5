/*
 * Answers a request for category chips from a table in the code, with no call to the service. An
 * event carries the place type; the bloc emits loading, then either the list of kinds or a failure
 * with a message. States compare by content through equals.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { log } from '@/core/log/log';
import { FilterCategoryModel } from '@/features/digital_map/data/models/filter_category_model';
import { messageText } from '@/features/digital_map/data/repositories/map_repository_impl';

/** The place type of the schools, whose kinds are the map page's chips. */
export const SCHOOL_TYPE_ID = 183;

/**
 * The order here is the order of the emitted list. The number is not unique: four kinds share 19,
 * so it cannot serve as a key for a single chip.
 */
const schoolKinds: ReadonlyArray<readonly [string, number]> = [
  ['Trường mẫu giáo', 13],
  ['Trường mầm non', 14],
  ['Trường tiểu học', 15],
  ['Trường trung học cơ sở', 17],
  ['Trường trung học phổ thông', 72],
  ['Trường liên cấp', 19],
  ['Trung tâm giáo dục nghề nghiệp', 19],
  ['Trường cao đẳng', 19],
  ['Trường đại học', 19],
];

export abstract class FilterCategoryEvent {}

export class ListFilterCategoryFetched extends FilterCategoryEvent {
  static readonly eventName = 'ListFilterCategoryFetched';
  /**
   * Null is accepted and ends in the failure state, like any type other than 183.
   */
  constructor(readonly typeId: number | null) {
    super();
  }
  override toString(): string {
    return 'FilterCategoryFetched';
  }
}

export abstract class FilterCategoryState {
  abstract equals(other: unknown): boolean;
}

export class FilterCategoryInitial extends FilterCategoryState {
  /**
   * Carries no data, so two instances are equal; the same goes for the loading state.
   */
  equals(other: unknown): boolean {
    return other instanceof FilterCategoryInitial;
  }
}

export class FilterCategoryLoading extends FilterCategoryState {
  equals(other: unknown): boolean {
    return other instanceof FilterCategoryLoading;
  }
}

export class FilterCategorySuccess extends FilterCategoryState {
  constructor(readonly list: readonly FilterCategoryModel[]) {
    super();
  }
  /**
   * The length check is needed because every() walks only the other list: without it, an empty or
   * shorter list with the same beginning would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FilterCategorySuccess &&
      other.list.length === this.list.length &&
      other.list.every((c, i) => c.equals(this.list[i]))
    );
  }
  override toString(): string {
    return 'FilterCategoryPageSuccess';
  }
}

export class FilterCategoryFailure extends FilterCategoryState {
  constructor(readonly error: string) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof FilterCategoryFailure && other.error === this.error;
  }
  override toString(): string {
    return 'FilterCategoryPageFailure';
  }
}

/** The category chips of one map page, from a fixed table by place type. */
export class FilterCategoryBloc extends Bloc<FilterCategoryEvent, FilterCategoryState> {
  constructor() {
    super(new FilterCategoryInitial());
    this.on(
      ListFilterCategoryFetched,
      (event, emit) => {
        emit(new FilterCategoryLoading());
        try {
          // Type 183 gives nine models, each using its name for nameEn as well; 182 or null gives
          // an empty list.
          const list =
            event.typeId === SCHOOL_TYPE_ID
              ? schoolKinds.map(([name, type]) => new FilterCategoryModel(name, name, '', type))
              : [];
          const first = list[0];
          // Thrown inside the try on purpose of control flow: the catch below turns it into the
          // failure state, so an empty list never reaches the success state.
          if (!first) throw new RangeError('Không có danh mục cho loại địa điểm này');
          log('listFilterCategory ', first.name);
          emit(new FilterCategorySuccess(list));
        } catch (e) {
          emit(new FilterCategoryFailure(messageText(e)));
        }
      },
      sequential(),
    );
  }
}
