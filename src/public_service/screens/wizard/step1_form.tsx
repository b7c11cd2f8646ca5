/*
 * Holds the requester form of step 1: its starting values, its checks and the card that shows it.
 * Prefill merges the user record with earlier saved data into one RequesterValues, the card
 * reports each edit through set, and validateFields turns the values into messages that the card
 * shows under the fields. Nothing here keeps state; the caller owns values and errors and passes
 * them back in. Dates travel as day/month/year text and are turned into the browser's form only
 * inside the date field.
 */
import { calendarOutline, closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { cardStyle, DARK_TEXT, RED, GREY_TEXT } from '@/public_service/commons/ui_kit';
import { Utils } from '@/public_service/utils/utils';
import { asDayMonthYear } from './wizard_rules';
import { ModuleIcon } from '@/public_service/commons/module_icon';
import type { RequesterValues } from './requester_values';

export type { RequesterValues } from './requester_values';

/**
 * A field without an error has no key at all, so a caller can count the keys to learn whether the
 * form passed.
 */
export type RequesterErrors = Partial<Record<keyof RequesterValues, string>>;

/**
 * The fields hasFormChanged compares. The type does not force the list to be complete: a field
 * added to RequesterValues but not here could change without being noticed.
 */
export const REQUESTER_KEYS: (keyof RequesterValues)[] = [
  'name',
  'gender',
  'dateOfBirth',
  'nationality',
  'region',
  'religion',
  'placeOfOrigin',
  'placeOfResidence',
  'documentType',
  'documentNumber',
  'dateOfIssues',
  'placeOfIssues',
  'phoneNumber',
  'email',
];

/**
 * The fields that fail when empty. The phone number and the email are left out because their own
 * validators in Utils decide about them, including what an empty text means.
 */
const EMPTY: Partial<Record<keyof RequesterValues, string>> = {
  name: 'Họ và tên không được để trống',
  gender: 'Giới tính không được để trống',
  dateOfBirth: 'Ngày sinh không được để trống',
  nationality: 'Quốc tịch không được để trống',
  region: 'Dân tộc không được để trống',
  religion: 'Tôn giáo không được để trống',
  placeOfOrigin: 'Quê quán không được để trống',
  placeOfResidence: 'Nơi thường trú không được để trống',
  documentType: 'Loại giấy tờ không được để trống',
  documentNumber: 'Số giấy tờ không được để trống',
  dateOfIssues: 'Ngày cấp không được để trống',
  placeOfIssues: 'Nơi cấp không được để trống',
};

/** Every message at once; texts are not trimmed, so blanks count as filled. */
export function validateFields(v: RequesterValues): RequesterErrors {
  const errors: RequesterErrors = {};
  for (const [key, message] of Object.entries(EMPTY) as [keyof RequesterValues, string][]) {
    const value = v[key];
    // Compares with null and the empty string instead of testing for falsy, since gender 0 is a
    // real choice and must not be reported as missing.
    if (value === null || value === '') errors[key] = message;
  }
  // This validator also supplies the message for an empty number, as EMPTY has none for it.
  const phone = Utils.validatePhoneNumber(v.phoneNumber);
  if (phone) errors.phoneNumber = phone;
  // An empty address gives no message, while "an@example" is refused for lacking a dot in its
  // domain.
  const email = Utils.validateEmail(v.email);
  if (email) errors.email = email;
  return errors;
}

/** Whether any value differs from the saved baseline (an absent key differs from everything). */
export function hasFormChanged(v: RequesterValues, original: Record<string, unknown>): boolean {
  // Strict comparison without conversion: a saved "0" differs from the number 0. Extra keys in the
  // baseline are ignored, because only REQUESTER_KEYS is walked.
  return REQUESTER_KEYS.some((k) => !(k in original) || original[k] !== v[k]);
}

/**
 * Any value other than 0 and 1, null included, becomes "Khác". Validation stops a null gender
 * beforehand, so check first where that difference matters.
 */
export const genderText = (g: number | null) => (g === 0 ? 'Nam' : g === 1 ? 'Nữ' : 'Khác');

/**
 * Both records are loosely typed, so prefill narrows each value with str or num before using it.
 */
type Sources = { user: Record<string, unknown> | null; saved: Record<string, unknown> | null };

/**
 * Anything but a string becomes null, which lets the ?? chains in prefill move on to the next
 * source. An empty string is kept and so ends the chain: a user phone number of "" hides the saved
 * one.
 */
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Zero passes through, so a user gender of 0 is not replaced by the saved gender.
 */
const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);

/** The values of a new wizard: the user record first, then the last successful step 1. */
export function prefill({ user, saved }: Sources, documentTypes: readonly string[]): RequesterValues {
  // A missing source becomes an empty record; each lookup then yields undefined and falls through
  // like any absent value.
  const s = saved ?? {};
  const u = user ?? {};
  // Name and document number come from the user record alone, and the card shows both as disabled.
  // Gender, birth date and phone number try the user first, then the saved data; the remaining
  // fields use the saved data. The document type is the exception: it is the first one offered,
  // whatever was saved. With a user gender of 1 and a saved 0, the result is 1.
  return {
    name: str(u.fullName) ?? '',
    gender: num(u.gender) ?? num(s.gender),
    dateOfBirth: asDayMonthYear(str(u.dateOfBirth) ?? str(s.dateOfBirth) ?? ''),
    nationality: str(s.nationality),
    region: str(s.region),
    religion: str(s.religion),
    placeOfOrigin: str(s.placeOfOrigin) ?? '',
    placeOfResidence: str(s.placeOfResidence) ?? '',
    documentType: documentTypes[0] ?? null,
    documentNumber: str(u.identificationId) ?? '',
    dateOfIssues: asDayMonthYear(str(s.dateOfIssues) ?? ''),
    placeOfIssues: str(s.placeOfIssues) ?? '',
    phoneNumber: str(u.phoneNumber) ?? str(s.phoneNumber) ?? '',
    email: str(s.email) ?? '',
  };
}

/**
 * The label, star and error line shared by the field builders below. The required flag only draws
 * the star; whether an empty value is refused is decided in validateFields, so the two must be
 * kept in step by hand.
 */
function FieldFrame({
  label,
  required,
  error,
  children,
}: {
  label: string;
  required: boolean;
  error?: string;
  children: ReactNode;
}) {
  return (
    <div className="ps-field" style={{ marginBottom: 14 }}>
      <div style={{ fontSize: 14, fontWeight: 600, color: DARK_TEXT, marginBottom: 6 }}>
        {label} {required && <span style={{ color: RED }}>*</span>}
      </div>
      {children}
      {error && (
        <div className="ps-field__error" role="alert" style={{ color: RED, fontSize: 12, marginTop: 4 }}>
          {error}
        </div>
      )}
    </div>
  );
}

/**
 * The frame of the inputs; an error turns the border red. The "as const" keeps boxSizing a literal
 * type, which React's style type needs.
 */
const boxStyle = (error?: string, disabled = false) => ({
  width: '100%',
  minHeight: 44,
  boxSizing: 'border-box' as const,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 12px',
  borderRadius: 8,
  border: `1px solid ${error ? RED : '#DCE1E6'}`,
  background: disabled ? '#F4F6F8' : '#FFFFFF',
});

/**
 * Also used by the components and sending steps, so a change of style here shows there too.
 */
export function buildSectionTitle(text: string) {
  return <h2 style={{ margin: '0 0 16px', fontSize: 17, fontWeight: 700, color: DARK_TEXT }}>{text}</h2>;
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. The field is
 * controlled: the text shown is p.value, and the clear button simply reports an empty string
 * through the same onChange. That button is hidden when the field is disabled or already empty.
 */
export function buildTextField(p: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  error?: string;
  required: boolean;
  disabled?: boolean;
}) {
  return (
    <FieldFrame key={p.label} label={p.label} required={p.required} error={p.error}>
      <div style={boxStyle(p.error, p.disabled)}>
        <input
          aria-label={p.label}
          placeholder={p.hint}
          value={p.value}
          disabled={p.disabled}
          onChange={(e) => p.onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: 15,
            background: 'transparent',
            color: DARK_TEXT,
          }}
        />
        {!p.disabled && p.value !== '' && (
          <button
            type="button"
            aria-label={`Xoá ${p.label}`}
            onClick={() => p.onChange('')}
            style={{ background: 'none', border: 'none', padding: 0 }}
          >
            <ModuleIcon icon={closeCircle} style={{ color: '#919EAB', fontSize: 18 }} />
          </button>
        )}
      </div>
    </FieldFrame>
  );
}

/**
 * A controlled select whose empty first option is the prompt; being disabled, it cannot be chosen
 * again after a real choice. Option keys include the index because the lists may repeat a name.
 */
export function buildDropdownField(p: {
  label: string;
  items: readonly string[];
  selected: string | null;
  error?: string;
  onChoose: (v: string) => void;
}) {
  // A value outside the list shows the prompt, but the stored value is not touched. While the
  // ethnic groups are still loading, a saved "Kinh" shows as the prompt, yet validateFields counts
  // it as filled; it appears once the list contains it.
  const shown = p.selected !== null && p.items.includes(p.selected) ? p.selected : '';
  return (
    <FieldFrame key={p.label} label={p.label} required error={p.error}>
      <select
        aria-label={p.label}
        value={shown}
        onChange={(e) => p.onChoose(e.target.value)}
        style={{ ...boxStyle(p.error), fontSize: 15, color: shown ? DARK_TEXT : GREY_TEXT }}
      >
        <option value="" disabled>
          Chọn {p.label}
        </option>
        {p.items.map((item, i) => (
          <option key={`${item}-${i}`} value={item}>
            {item}
          </option>
        ))}
      </select>
    </FieldFrame>
  );
}

/**
 * Turns day/month/year text into the year-month-day text a date input accepts: "14/05/1990"
 * becomes "1990-05-14". Text it cannot read gives an empty string, which leaves the input blank.
 */
const toInputDate = (text: string) => {
  const parts = text.split('/');
  if (parts.length !== 3) return '';
  const [d, m, y] = parts.map(Number) as [number, number, number];
  // Catches zero as well as NaN, so "00/05/1990" and "ab/05/1990" both end here.
  if (!d || !m || !y) return '';
  // Months count from 0 in Date, hence m - 1. An impossible day rolls over: "31/02/2020" becomes 2
  // March 2020.
  const date = new Date(y, m - 1, d);
  const p = (n: number) => String(n).padStart(2, '0');
  // Reads the local parts to match the local date built above; going through toISOString could
  // shift the day in time zones ahead of UTC.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
};

/**
 * The visible text and icon are only decoration. The real date input lies over them fully
 * transparent, so a tap lands on it while the box keeps the module's look and date order. Clearing
 * the native input sends an empty value, which is ignored, so the earlier date stays.
 */
export function buildDatePickerField(p: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  error?: string;
}) {
  const today = new Date().toISOString().slice(0, 10);
  return (
    <FieldFrame key={p.label} label={p.label} required error={p.error}>
      <div style={{ ...boxStyle(p.error), position: 'relative' }}>
        <span style={{ flex: 1, fontSize: 15, color: p.value ? DARK_TEXT : GREY_TEXT }}>
          {p.value || `Chọn ${p.label}`}
        </span>
        <ModuleIcon icon={calendarOutline} style={{ color: '#637381' }} />
        <input
          type="date"
          aria-label={p.label}
          min="1900-01-01"
          max={today}
          value={toInputDate(p.value)}
          onChange={(e) => e.target.value && p.onChange(asDayMonthYear(e.target.value))}
          style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%' }}
        />
      </div>
    </FieldFrame>
  );
}

/**
 * The labels must match the texts compared in the card's gender field, which translates them to
 * and from the stored numbers.
 */
const GENDERS = ['Nam', 'Nữ'];

/** The card of step 1: the fourteen requester fields in their order. */
export function RequesterCard({
  values,
  errors,
  set,
  nationalities: nationalitiesList,
  regions: regionsList,
  documentTypes: DOCUMENT_TYPES,
}: {
  values: RequesterValues;
  /**
   * Shown as given. Editing a field does not recompute its message here; that takes another run of
   * validateFields by the owner.
   */
  errors: RequesterErrors;
  /**
   * The type parameter ties the value to its key, so a text cannot be set as the gender.
   */
  set: <K extends keyof RequesterValues>(key: K, value: RequesterValues[K]) => void;
  /**
   * May be empty while the lists load; the dropdown then offers only its prompt.
   */
  nationalities: readonly string[];
  regions: readonly string[];
  documentTypes: readonly string[];
}) {
  return (
    <div style={{ ...cardStyle, margin: '0 12px 12px', padding: 16 }}>
      {buildSectionTitle('Thông tin người yêu cầu')}
      {buildTextField({
        label: 'Họ và tên',
        hint: 'Nhập họ và tên',
        value: values.name,
        onChange: (v) => set('name', v),
        error: errors.name,
        required: true,
        disabled: true,
      })}
      {buildDropdownField({
        label: 'Giới tính',
        items: GENDERS,
        selected: values.gender === 0 ? 'Nam' : values.gender === 1 ? 'Nữ' : null,
        error: errors.gender,
        // Stores the number that genderText reads back: choosing "Nữ" sets 1.
        onChoose: (v) => set('gender', v === 'Nam' ? 0 : v === 'Nữ' ? 1 : 2),
      })}
      {buildDatePickerField({
        label: 'Ngày tháng năm sinh',
        value: values.dateOfBirth,
        // Receives day/month/year text, as the date field converts the browser's value before
        // reporting it.
        onChange: (v) => set('dateOfBirth', v),
        error: errors.dateOfBirth,
      })}
      {buildDropdownField({
        label: 'Quốc tịch',
        items: nationalitiesList,
        selected: values.nationality,
        error: errors.nationality,
        onChoose: (v) => set('nationality', v),
      })}
      {buildDropdownField({
        label: 'Dân tộc',
        items: regionsList,
        selected: values.region,
        error: errors.region,
        onChoose: (v) => set('region', v),
      })}
      {buildDropdownField({
        label: 'Tôn giáo',
        items: Utils.tonGiaoVietNam,
        selected: values.religion,
        error: errors.religion,
        onChoose: (v) => set('religion', v),
      })}
      {buildTextField({
        label: 'Quê quán',
        hint: 'Nhập quê quán',
        value: values.placeOfOrigin,
        onChange: (v) => set('placeOfOrigin', v),
        error: errors.placeOfOrigin,
        required: true,
      })}
      {buildTextField({
        label: 'Nơi thường trú',
        hint: 'Nhập nơi thường trú',
        value: values.placeOfResidence,
        onChange: (v) => set('placeOfResidence', v),
        error: errors.placeOfResidence,
        required: true,
      })}
      {buildDropdownField({
        label: 'Loại giấy tờ',
        items: DOCUMENT_TYPES,
        selected: values.documentType,
        error: errors.documentType,
        onChoose: (v) => set('documentType', v),
      })}
      {buildTextField({
        label: 'Số giấy tờ',
        hint: 'Nhập số giấy tờ',
        value: values.documentNumber,
        onChange: (v) => set('documentNumber', v),
        error: errors.documentNumber,
        required: true,
        disabled: true,
      })}
      {buildDatePickerField({
        label: 'Ngày cấp',
        value: values.dateOfIssues,
        onChange: (v) => set('dateOfIssues', v),
        error: errors.dateOfIssues,
      })}
      {buildTextField({
        label: 'Nơi cấp (Nhập hoặc chọn)',
        hint: 'Nhập/chọn nơi cấp',
        value: values.placeOfIssues,
        onChange: (v) => set('placeOfIssues', v),
        error: errors.placeOfIssues,
        required: true,
      })}
      {buildTextField({
        label: 'Số điện thoại',
        hint: 'Nhập số điện thoại',
        value: values.phoneNumber,
        onChange: (v) => set('phoneNumber', v),
        error: errors.phoneNumber,
        required: true,
      })}
      {buildTextField({
        label: 'Thư điện tử',
        hint: 'Nhập thư điện tử',
        value: values.email,
        // Optional means only that it may stay empty; an address that is typed is still checked
        // for its form.
        onChange: (v) => set('email', v),
        error: errors.email,
        required: false,
      })}
    </div>
  );
}
