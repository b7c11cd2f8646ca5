/**
 * Holds the date picker's texts in English and Vietnamese, and picks the table for a locale. The
 * enum's values are the keys of the tables, so a plain locale string works for the lookup too. A
 * locale without a table gets the English texts, which is why the English table must stay in
 * place.
 */
export enum LocaleType {
  en = 'en',
  vi = 'vi',
}

/** "LocaleType." followed by the member's name. */
export const localeTypeText = (locale: LocaleType) => `LocaleType.${locale}`;

export interface PickerTexts {
  titlePickDate: string;
  titlePickDateTime: string;
  titlePickTime: string;
  titlePickRangeDate: string;
  cancel: string;
  done: string;
  accept: string;
  today: string;
  /**
   * Month names are read by month number minus one, so both month lists need twelve entries
   * starting with January.
   */
  monthShort: readonly string[];
  monthLong: readonly string[];
  day: readonly string[];
  dayLong: readonly string[];
  am: string;
  pm: string;
}

/**
 * Builds numbered names from 1 to 12: the prefix "Tháng" gives "Tháng 1" up to "Tháng 12".
 */
const months = (prefix: string) => Array.from({ length: 12 }, (_, i) => `${prefix} ${i + 1}`);

/**
 * Partial, so the type admits that a lookup by an arbitrary string may find nothing.
 */
const i18nModel: Partial<Record<string, PickerTexts>> = {
  [LocaleType.en]: {
    titlePickDate: 'Pick date',
    titlePickDateTime: 'Pick date time',
    titlePickTime: 'Pick time',
    titlePickRangeDate: 'Pick range date',
    cancel: 'Cancel',
    done: 'Done',
    accept: 'Accept',
    today: 'Today',
    monthShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    monthLong: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    day: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
    dayLong: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    am: 'AM',
    pm: 'PM',
  },
  [LocaleType.vi]: {
    titlePickDate: 'Chọn ngày',
    titlePickDateTime: 'Chọn ngày giờ',
    titlePickTime: 'Chọn thời gian',
    titlePickRangeDate: 'Chọn khoảng thời gian',
    cancel: 'Huỷ bỏ',
    done: 'Xong',
    accept: 'Xác nhận',
    today: 'Hôm nay',
    monthShort: months('Thg'),
    monthLong: months('Tháng'),
    day: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
    dayLong: ['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'Chủ Nhật'],
    am: 'SA',
    pm: 'CH',
  },
};

/** The texts of `locale`, or the English ones when it has none. */
export function i18nObjInLocale(locale: LocaleType | string | null | undefined): PickerTexts {
  // A null or undefined locale skips the lookup and takes the same English fallback as an unknown
  // one.
  return (locale != null ? i18nModel[locale] : undefined) ?? i18nModel[LocaleType.en]!;
}
