/*
 * Draws the personal-information fields as controlled inputs: the page owns the texts, the form
 * sends back partial updates and gets the new values on the next drawing. One local builder makes
 * the inputs, so the cutting of long texts, the hiding of messages and the move to the next field
 * work alike in both modes. Opening the form refills it from a saved sign-up state, asks for the
 * districts in registration mode and focuses a first field. The confirmation is checked against
 * the current password through a ref, and the checklist follows the trimmed password as it is
 * typed.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { trans } from '@/app_localizations';
import { isFalsy } from '@/core/functions/value_helpers';
import { AppFeature } from '@/core/shared/enums';
import {
  EmptyValidate,
  LenghtValidate,
  PasswordValidate,
  SimilarValidate,
  type Validate,
} from '@/core/utils/validators';
import { InputValidateWidget } from '@/features/common/presentation/widgets/inputs/input_validate_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { SignUpBloc } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_bloc';
import { GetListDistrictEvent } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_event';
import { SignUpUpdatedFieldsState } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_state';
import { AddressSelection, type SearchText } from './address_selection';
import { checkValid, longEnough, MIN_PASSWORD_LENGTH } from './password_rules';
import { cappedText, fullNameLimit } from '@/features/common/presentation/widgets/inputs/text_limit';
import './personal_info.css';

export const FULL_NAME_MAX = fullNameLimit.count;
/**
 * The field limit and the cut share this number, but the toast of the address field spells out 255
 * in its text and has to be changed with it.
 */
export const ADDRESS_MAX = 255;

/** The texts of the form, owned by its page. */
export interface PersonalInfoValues {
  fullName: string;
  address: string;
  password: string;
  confirmation: string;
}

export interface FormPersonalInfoWidgetProps {
  feature: AppFeature;
  values: PersonalInfoValues;
  /**
   * Gets just the changed keys, so the owner has to merge them into its values; replacing the
   * whole object would lose the other texts.
   */
  onValues: (next: Partial<PersonalInfoValues>) => void;
  /** While true the fields draw their messages at size 0. */
  errorsHidden: boolean;
  /** Sets the hide-errors flag; called on the first edit while messages are shown. */
  hideErrors: () => void;
  focusError: (element: FieldElement) => void;
  /** Registration only: the holder of the district and ward choice. */
  bloc?: SignUpBloc;
  /** A failure about the password, shown under the password field. */
  errorMsg?: string;
}

export function ChecklistRow({ met, text }: { met: boolean; text: string }) {
  return (
    <div className="personal-info__rule" data-met={met}>
      <SvgIcon name="icon_check_circle.svg" size={16} color={met ? '#5DB715' : '#646569'} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The personal-information form: in registration mode the full name, the place of residence,
 * the house number and the password pair; for a new password only the pair. Both show the
 * live checklist of the password rules.
 */
export function FormPersonalInfoWidget(props: FormPersonalInfoWidgetProps) {
  const { feature, values, onValues, errorsHidden, hideErrors, focusError, bloc, errorMsg } = props;
  const registry = feature === AppFeature.registry;
  const fullNameRef = useRef<FieldElement | null>(null);
  const addressRef = useRef<FieldElement | null>(null);
  const passwordRef = useRef<FieldElement | null>(null);
  const confirmationRef = useRef<FieldElement | null>(null);
  // The search texts live here as plain mutable objects, so they outlast a closed sheet, and
  // writing to them causes no new drawing.
  const [districtSearch] = useState<SearchText>(() => ({ value: '' }));
  const [wardSearch] = useState<SearchText>(() => ({ value: '' }));
  const password = useRef(values.password);
  // Refreshed on every drawing, so a validation run after an edit reads the password as it now
  // stands.
  password.current = values.password;
  // One validator serves the form's whole life. Its text is a getter on the ref: a plain string
  // would freeze the password of the first drawing, and a correct confirmation of a password typed
  // later would be refused.
  const [similar] = useState(
    () =>
      new SimilarValidate({
        get text() {
          return password.current;
        },
      }),
  );

  useEffect(() => {
    // A holder already in this state carries the fields of an earlier step: the name and, in
    // registration, the address come back, while both passwords start empty and must be typed
    // again. For a new password the address key is left out, so the owner's value stays.
    const state = bloc?.state;
    if (state instanceof SignUpUpdatedFieldsState) {
      onValues({
        fullName: state.model.fullName ?? '',
        password: '',
        confirmation: '',
        ...(registry ? { address: state.model.address ?? '' } : {}),
      });
    }
    if (registry) {
      bloc?.add(new GetListDistrictEvent('514', 'districts'));
      fullNameRef.current?.focus();
    } else {
      passwordRef.current?.focus();
    }
    // The form's opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Blank text does not count as an edit: typing nothing but spaces leaves the messages up. Once
  // they are hidden, the callback is not repeated.
  const changed = (text: string) => {
    if (text.trim() !== '' && !errorsHidden) hideErrors();
  };
  const errorStyle = errorsHidden ? { fontSize: 0 } : undefined;
  const passwordTitle = registry ? trans('label_login_password') : trans('new_password');
  const confirmationTitle = registry ? trans('confirm_the_password') : trans('confirm_new_password');
  const confirmationHint = registry
    ? trans('confirm_the_password_hint_text')
    : trans('confirm_new_password_hint_text');
  // Serves the checklist alone; the stored password keeps its spaces. '  Ab1!  ' counts as 4
  // characters here, not 8.
  const trimmed = values.password.trim();

  const field = (
    ref: Ref<FieldElement | null>,
    key: keyof PersonalInfoValues,
    options: {
      title?: string;
      hint: string;
      label: string;
      limit: number;
      validates: readonly Validate[];
      next: () => void;
      obscure?: boolean;
      lines?: number;
      /**
       * The kit field lets one character more than its limit through. With limit and count both at
       * 50, the 51st character therefore reaches cappedText, which cuts it off and shows the
       * toast.
       */
      max?: { count: number; toast: string };
      done?: boolean;
    },
  ) => {
    const input = (
      <InputValidateWidget
        value={values[key]}
        onValueChange={(t) => {
          // The cut comes first, so the owner is handed the shortened text and the edit check sees
          // the same one.
          const text = options.max ? cappedText(t, options.max.count, options.max.toast) : t;
          onValues({ [key]: text });
          changed(text);
        }}
        inputRef={ref}
        limitLength={options.limit}
        obscureText={options.obscure}
        maxLine={options.lines}
        minLine={1}
        hintText={options.hint}
        enableHintText
        labelValidate={options.label}
        validates={options.validates}
        focusError={focusError}
        focusAction={options.next}
        textInputAction={options.done ? 'done' : 'next'}
        errorStyle={errorStyle}
        scrollPadding={200}
      />
    );
    // The address input is the one without a title, as it stands directly under the district and
    // ward choice.
    return options.title ? <InputWithTitleWidget title={options.title} child={input} /> : input;
  };

  return (
    <div className="personal-info">
      {registry && (
        <>
          {field(fullNameRef, 'fullName', {
            title: trans('full_name'),
            hint: trans('full_name'),
            label: trans('full_name'),
            limit: FULL_NAME_MAX,
            validates: [new EmptyValidate(), new LenghtValidate(2, FULL_NAME_MAX)],
            // The keyboard's next action runs name, address, password, confirmation; it passes
            // over the district and ward choice, which is picked in sheets and has no text field
            // here.
            next: () => addressRef.current?.focus(),
            max: fullNameLimit,
          })}
          {bloc && <AddressSelection bloc={bloc} districtSearch={districtSearch} wardSearch={wardSearch} />}
          {field(addressRef, 'address', {
            hint: 'Nhập số nhà, thôn xóm...',
            label: 'số nhà, thôn xóm.',
            limit: ADDRESS_MAX,
            lines: 10,
            validates: [new EmptyValidate()],
            next: () => passwordRef.current?.focus(),
            max: { count: ADDRESS_MAX, toast: 'Bạn chỉ có thể nhập số nhà, thôn xóm tối đa 255 ký tự' },
          })}
          <div style={{ height: 16 }} />
        </>
      )}
      {field(passwordRef, 'password', {
        title: passwordTitle,
        hint: passwordTitle,
        label: passwordTitle,
        // The kit field takes one character more than its limit: this keeps it at 30.
        limit: 29,
        obscure: true,
        validates: [new EmptyValidate(), new PasswordValidate(), new LenghtValidate(MIN_PASSWORD_LENGTH)],
        next: () => confirmationRef.current?.focus(),
      })}
      {!isFalsy(errorMsg) && !errorsHidden && <p className="personal-info__message">{errorMsg}</p>}
      <div style={{ height: 16 }} />
      {field(confirmationRef, 'confirmation', {
        title: confirmationTitle,
        hint: confirmationHint,
        label: confirmationTitle,
        limit: 29,
        obscure: true,
        validates: [new EmptyValidate(), similar],
        next: dismissKeyboard,
        done: true,
      })}
      <div className="personal-info__rules">
        <ChecklistRow
          met={longEnough(trimmed)}
          text={`${trans('password_valid_rule_1_1')}${MIN_PASSWORD_LENGTH}${trans('password_valid_rule_1_2')}`}
        />
        <ChecklistRow met={checkValid(trimmed)} text={trans('password_valid_rule_2')} />
      </div>
    </div>
  );
}
