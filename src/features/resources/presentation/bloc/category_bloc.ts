/*
 * Answers a fetch event with the fixed chips and the placeholder image of a places screen. The
 * event carries the screen's type id text, which is looked up in a constant table, and the row
 * found there is turned into category models. No request is made, so the answer is a single
 * success state right after the event. The states have their own equality, by content.
 */
import { Bloc } from '@/core/bloc/bloc';
import { listEquals } from '@/features/common/data/models/json_reader';
import { FilterCategoryModel } from '@/features/digital_map';

export abstract class FilterCategoryEvent {}

export class ListFilterCategoryFetched extends FilterCategoryEvent {
  static readonly eventName = 'ListFilterCategoryFetched';
  constructor(readonly typeId: string | undefined) {
    super();
  }
}

export abstract class FilterCategoryState {
  abstract equals(o: unknown): boolean;
}

export class FilterCategoryInitial extends FilterCategoryState {
  equals(o: unknown): boolean {
    return o instanceof FilterCategoryInitial;
  }
}

export class FilterCategorySuccess extends FilterCategoryState {
  /**
   * Both values may be empty, which is how a screen without a row in the table is represented.
   */
  constructor(
    readonly categories: readonly FilterCategoryModel[],
    readonly emptyImage: string,
  ) {
    super();
  }
  equals(o: unknown): boolean {
    return (
      o instanceof FilterCategorySuccess &&
      o.emptyImage === this.emptyImage &&
      listEquals(o.categories, this.categories)
    );
  }
}

export class FilterCategoryFailure extends FilterCategoryState {
  constructor(readonly error: string) {
    super();
  }
  equals(o: unknown): boolean {
    return o instanceof FilterCategoryFailure && o.error === this.error;
  }
}

/**
 * Serves as a table key as well as a list of ids, so its exact text matters: '199,200' without the
 * space would find no row.
 */
export const PARKING_TYPE_ID = '199, 200';
export const TOURISM_TYPE_ID = '186, 195, 187, 188, 189, 190, 191, 192, 193, 194, 211, 212';

/**
 * A chip's label and its type number, or null where the chip has no type of its own.
 */
type Chip = readonly [string, number | null];
/**
 * Builds chips from labels alone, each with null as its type number.
 */
const untyped = (...names: string[]): Chip[] => names.map((n) => [n, null] as const);

/** The sub-category chips and the placeholder image of each screen's type id text. */
const CHIP_TABLE: Readonly<Record<string, { chips: readonly Chip[]; emptyImage: string }>> = {
  '183': {
    chips: untyped(
      'Trường mẫu giáo',
      'Trường mầm non',
      'Trường tiểu học',
      'Trường trung học cơ sở',
      'Trường trung học phổ thông',
      'Trường liên cấp',
      'Trung tâm giáo dục nghề nghiệp',
      'Trường cao đẳng',
      'Trường đại học',
    ),
    emptyImage: 'empty_image_school.png',
  },
  '182': {
    chips: untyped(
      'Bệnh viện đa khoa',
      'Bệnh viện chuyên khoa',
      'Phòng khám đa khoa thuộc TTYT',
      'Cơ sở y tế ngoài công lập',
    ),
    emptyImage: 'empty_image_csyt.png',
  },
  '184': {
    chips: untyped(
      'Di sản thế giới',
      'Di tích quốc gia đặc biệt',
      'Di tích quốc gia',
      'Di tích cấp thành phố',
      'Di tích chưa xếp hạng',
    ),
    emptyImage: 'empty_image_dtls.png',
  },
  '176': { chips: [], emptyImage: 'empty_image_ocop.png' },
  '177': { chips: [], emptyImage: 'empty_image_ln.png' },
  '185': { chips: [], emptyImage: 'empty_image_mlnt.png' },
  [PARKING_TYPE_ID]: {
    chips: [
      ['Điểm đỗ ô tô', 199],
      ['Điểm đỗ xe máy', 200],
    ],
    emptyImage: 'empty_image_tcdd.png',
  },
  [TOURISM_TYPE_ID]: {
    chips: [
      ['Danh lam thắng cảnh', 186],
      ['Di tích lịch sử', 195],
      ['Du lịch tâm linh', 187],
      ['Địa điểm check-in', 188],
      ['Công viên', 189],
      ['Bảo tàng', 190],
      ['Khu vui chơi', 191],
      ['Lưu trú', 193],
      ['Quán ăn', 211],
      ['Quán cà phê', 212],
      ['Loại hình khác', 194],
    ],
    emptyImage: 'empty_image_csyt.png',
  },
};

/** The fixed sub-category chips of a places screen, by its exact type id text. */
export class CategoryBloc extends Bloc<FilterCategoryEvent, FilterCategoryState> {
  constructor() {
    super(new FilterCategoryInitial());
  }

  protected override *mapEventToState(event: FilterCategoryEvent): Generator<FilterCategoryState> {
    // Other events end the generator without a state.
    if (!(event instanceof ListFilterCategoryFetched)) return;
    // The own-key test keeps inherited names such as 'constructor' from being taken for a row. A
    // missing id is looked up as an empty text, which is not a key either.
    const row = Object.hasOwn(CHIP_TABLE, event.typeId ?? '') ? CHIP_TABLE[event.typeId!] : undefined;
    const chips = (row?.chips ?? []).map(
      ([name, type]) => new FilterCategoryModel(name, name, '', type, null),
    );
    // An unknown type id also ends in success, with no chips and no image name, and not in a
    // failure.
    yield new FilterCategorySuccess(chips, row?.emptyImage ?? '');
  }
}
