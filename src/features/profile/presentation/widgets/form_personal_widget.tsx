/*
 * Renders the personal part of a profile form as controlled fields: the host owns the texts, and
 * an edit goes back to it through `onValues` as a partial record. Most text inputs come from one
 * local builder that ties together a value key, its rules, a length limit and the step to the next
 * field. When a bloc is passed, a residence row and a street input appear as well; district and
 * ward then live in the bloc's state and change through its events, while the street stays with
 * the host's texts.
 */
import { useRef, type Ref } from 'react';
import { trans } from '@/app_localizations';
import { useBlocState } from '@/core/bloc/react';
import { FormTools } from '@/core/functions/form_tools';
import {
  DOBValidate,
  EmailValidate,
  EmptyValidate,
  IDCodeValidate,
  NameValidate,
  PhoneValidate,
  type Validate,
} from '@/core/utils/validators';
import { InputDatetimeWidget } from '@/features/common/presentation/widgets/inputs/input_datetime_widget';
import type { AddressData } from '@/features/common/domain/entities/address_entity';
import { LabeledRadio } from '@/features/common/presentation/widgets/buttons/labeled_radio';
import type { TextInputType } from '@/features/common/presentation/widgets/inputs/keyboard';
import { InputValidateWidget } from '@/features/common/presentation/widgets/inputs/input_validate_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import type { UpdateProfileBloc } from '@/features/profile/presentation/bloc/update_profile_bloc';
import {
  GetSelectedDistrict,
  GetSelectedWard,
} from '@/features/profile/presentation/bloc/update_profile_event';
import { cappedText, fullNameLimit } from '@/features/common/presentation/widgets/inputs/text_limit';
import { ResidenceSelection } from './residence_selection';
import './profile_widgets.css';

/** Gender as the form keeps it: "0" male, "1" female, "2" not given. */
export enum Gender {
  /**
   * The numbers are part of the stored format: a pick is written as `String(g)`, so male becomes
   * "0", and `genderOf` reads the same digits back. Renumbering a member would break that round
   * trip.
   */
  male = 0,
  female = 1,
  unknown = 2,
}

/**
 * Surrounding spaces are ignored, so " 1 " gives female. Whatever is not exactly "0" or "1" after
 * trimming, the empty text and "01" included, falls to unknown instead of throwing.
 */
export function genderOf(text: string): Gender {
  const t = text.trim();
  return t === '0' ? Gender.male : t === '1' ? Gender.female : Gender.unknown;
}

/** The texts of the personal form, owned by its page. */
export interface PersonalValues {
  fullname: string;
  dob: string;
  /**
   * The radios write only "0" or "1" here; the form itself has no control that sets "2".
   */
  gender: string;
  identityNumber: string;
  phone: string;
  email: string;
  /** House number and street of the current residence. */
  address: string;
}

export interface FormPersonalWidgetProps {
  values: PersonalValues;
  /**
   * Each call carries just the field that changed, so the host has to merge it into its texts;
   * replacing them would lose the other fields.
   */
  onValues: (next: Partial<PersonalValues>) => void;
  focusError: (element: FieldElement) => void;
  /**
   * Holds the residence lists and choice. Without it the residence (district, ward and street) is
   * left out: the host edits the addresses in a form of its own.
   */
  bloc?: UpdateProfileBloc;
  /** False makes name, date of birth and identity number read-only. */
  enabled?: boolean;
  /**
   * Separate from `enabled`: with `enabled` false the gender can still be changed unless this is
   * false too.
   */
  enableGender?: boolean;
  /**
   * Affects only how the error looks. The name rules are handed to the field either way, but
   * unless this is true their message gets font size 0.
   */
  nameValidate?: boolean;
  /**
   * Works like `nameValidate` for the email, and also swaps the error border for a plain grey one
   * while it is not true.
   */
  emailValidate?: boolean;
  /**
   * Has an effect only together with `bloc`, since the street input is not rendered without it.
   */
  addressValidate?: boolean;
}

/**
 * Error style for a rule that should fail without readable text; the rule itself still applies.
 */
const hidden = { fontSize: 0 };

/**
 * A missing `fontSize`, or 0, sets no inline style, which leaves the size to the stylesheet.
 */
export function RequiredLabelWidget({ text, fontSize }: { text: string; fontSize?: number }) {
  return (
    <p className="required-label" style={fontSize ? { fontSize } : undefined}>
      {text}
    </p>
  );
}

/** The personal fields of the profile: the rules of each, the gender choice and the residence. */
export function FormPersonalWidget(props: FormPersonalWidgetProps) {
  // The two defaults apply only when the host leaves the prop out. The three validate flags get
  // none, so leaving them out counts as false.
  const { values, onValues, focusError, bloc, enabled = true, enableGender = true } = props;
  const nameRef = useRef<FieldElement | null>(null);
  const identityRef = useRef<FieldElement | null>(null);
  const streetRef = useRef<FieldElement | null>(null);
  const emailRef = useRef<FieldElement | null>(null);
  const phoneRef = useRef<FieldElement | null>(null);
  // Derived from the host's text on each render, with no copy kept here: a tapped radio shows as
  // chosen only once the host passes the new value back. Unknown matches neither option, so
  // neither is selected.
  const gender = genderOf(values.gender);

  // Returns a handler that reads both refs when it runs, not while rendering, because the refs are
  // still null on the first render. The chain goes name, identity number, street, email; without a
  // bloc it goes from identity number straight to email, and the read-only phone is passed over.
  const next =
    (
      from: Ref<FieldElement | null> & { current: FieldElement | null },
      to: { current: FieldElement | null },
    ) =>
    () =>
      FormTools.requestFocus(from.current, to.current);

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, so React would remount the input and it would lose focus while
  // typing.
  const input = (o: {
    ref: { current: FieldElement | null };
    key: keyof PersonalValues;
    label: string;
    validates: readonly Validate[];
    limit: number;
    hint: string;
    showHint?: boolean;
    /**
     * 'number' does more than choose a keyboard: it also makes the change handler strip
     * non-digits.
     */
    type?: TextInputType;
    /**
     * Drives both `enabled` and `readOnly` of the input, so the two cannot disagree. Left out, the
     * field is editable.
     */
    editable?: boolean;
    lines?: number;
    errorStyle?: { fontSize: number };
    errorBorder?: string;
    next?: () => void;
    done?: boolean;
    ariaLabel: string;
    /** The most characters the value keeps, and the toast that says so when a text is cut. */
    max?: { count: number; toast: string };
  }) => (
    <InputValidateWidget
      value={values[o.key]}
      onValueChange={(t) => {
        // Drops everything but digits, so a pasted "012 345-678" is stored as "012345678". The
        // result stays text, which keeps the leading zero.
        const text = o.type === 'number' ? t.replace(/\D+/g, '') : t;
        onValues({ [o.key]: o.max ? cappedText(text, o.max.count, o.max.toast) : text });
      }}
      inputRef={o.ref}
      validates={o.validates}
      labelValidate={o.label}
      focusError={focusError}
      limitLength={o.limit}
      maxLine={o.lines ?? 1}
      minLine={1}
      hintText={o.hint}
      enableHintText={o.showHint ?? false}
      enabled={o.editable ?? true}
      readOnly={!(o.editable ?? true)}
      textInputType={o.type ?? 'text'}
      textInputAction={o.done ? 'done' : 'next'}
      focusAction={o.next}
      errorStyle={o.errorStyle}
      errorBorder={o.errorBorder}
      ariaLabel={o.ariaLabel}
    />
  );

  return (
    <div className="form-personal">
      <InputWithTitleWidget
        title="Họ và tên"
        isRequired
        child={input({
          ref: nameRef,
          key: 'fullname',
          label: 'họ tên.',
          validates: [new EmptyValidate(), new NameValidate()],
          // The name is 2 to 50 characters: a longer one is cut to 50 with the toast that says so
          // (the kit field takes one character more than its limit, which the cut catches).
          limit: fullNameLimit.count,
          max: fullNameLimit,
          lines: 4,
          hint: 'Nhập họ và tên',
          editable: enabled,
          errorStyle: props.nameValidate ? undefined : hidden,
          next: next(nameRef, identityRef),
          ariaLabel: 'Họ và tên',
        })}
      />
      <InputDatetimeWidget
        value={values.dob}
        onValueChange={(dob) => onValues({ dob })}
        enabled={enabled}
        focusError={focusError}
        validates={[new DOBValidate()]}
      />
      <div className="form-personal__gender" onPointerDown={dismissKeyboard}>
        <RequiredLabelWidget text={trans('gender')} />
        <div className="form-personal__gender-options" role="radiogroup" aria-label={trans('gender')}>
          {[
            [trans('male'), Gender.male],
            [trans('female'), Gender.female],
          ].map(([label, value]) => (
            <LabeledRadio
              key={value}
              label={label as string}
              value={value as Gender}
              groupValue={gender}
              enabled={enableGender}
              onChanged={(g) => onValues({ gender: String(g) })}
            />
          ))}
        </div>
      </div>
      <InputWithTitleWidget
        title="Căn cước công dân"
        child={input({
          ref: identityRef,
          key: 'identityNumber',
          label: 'Căn cước công dân',
          validates: [new IDCodeValidate()],
          limit: 12,
          hint: 'Nhập số Căn cước công dân',
          type: 'number',
          editable: enabled,
          next: next(identityRef, bloc ? streetRef : emailRef),
          ariaLabel: 'Căn cước công dân',
        })}
      />
      {bloc && <ResidenceRow bloc={bloc} />}
      {bloc &&
        input({
          ref: streetRef,
          key: 'address',
          label: 'số nhà, thôn xóm...',
          validates: [new EmptyValidate()],
          limit: 255,
          hint: 'Nhập số nhà, thôn xóm...',
          showHint: true,
          errorStyle: props.addressValidate ? undefined : hidden,
          next: next(streetRef, emailRef),
          ariaLabel: 'Số nhà, thôn xóm',
        })}
      <InputWithTitleWidget
        title="Số điện thoại"
        isRequired
        child={input({
          ref: phoneRef,
          key: 'phone',
          label: 'số điện thoại.',
          validates: [new EmptyValidate(), new PhoneValidate()],
          limit: 20,
          hint: trans('label_login_phone'),
          type: 'number',
          editable: false,
          ariaLabel: 'Số điện thoại',
        })}
      />
      <InputWithTitleWidget
        title="Email"
        child={input({
          ref: emailRef,
          key: 'email',
          label: 'Email',
          validates: [new EmailValidate()],
          limit: 100,
          hint: 'Nhập email',
          type: 'emailAddress',
          errorStyle: props.emailValidate ? undefined : hidden,
          errorBorder: props.emailValidate ? undefined : '#D6D6D6',
          done: true,
          next: dismissKeyboard,
          ariaLabel: 'Email',
        })}
      />
    </div>
  );
}

/** The district and ward of the current residence, chosen from the holder's lists. */
function ResidenceRow({ bloc }: { bloc: UpdateProfileBloc }) {
  // The subscription sits in this child because the bloc is optional and a hook cannot be called
  // conditionally; the parent mounts the row only when there is one. State changes seen here
  // re-render this row without re-rendering the whole form.
  const state = useBlocState(bloc);
  return (
    <ResidenceSelection
      bloc={bloc}
      districts={state.addressEntity}
      wards={state.wardEntity}
      district={state.selectedDistrict}
      ward={state.selectedWard}
      showDistrictError={state.showDistrictError}
      showWardError={state.showWardError}
      onDistrict={(d: AddressData) => bloc.add(new GetSelectedDistrict(d))}
      onWard={(w: AddressData) => bloc.add(new GetSelectedWard(w))}
    />
  );
}
