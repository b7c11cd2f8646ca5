import { useRef, useState, type Ref } from 'react';
import { trans } from '@/app_localizations';
import { Validate } from '@/core/utils/validators';
import { assignRef } from '@/features/common/presentation/widgets/inputs/assign_ref';
import {
  useValidatedField,
  type FieldElement,
} from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import './date_address_inputs.css';

/** The owning address form: its `onClick(clickId)` opens the place picker for that field. */
export interface AddressFormHandle {
  onClick(clickId: string): void;
}

/** A field still showing its placeholder has no place chosen. */
class ChosenValidate extends Validate {
  constructor(private readonly placeholder: string) {
    super();
  }
  validate(value: string | null | undefined): string | null {
    return value === this.placeholder ? trans('label_required_field_selected') : null;
  }
}

export interface InputAddressWidgetProps {
  /** The chosen place's name, or the placeholder. */
  value: string;
  addressForm: AddressFormHandle;
  /** "ppid", "pdid", "pwid", "cpid", "cdid" or "cwid". */
  clickId: string;
  focusError?: (element: FieldElement) => void;
  inputRef?: Ref<FieldElement | null>;
  /** Identifies the field for its form (scrolling to it). */
  fieldKey?: string;
  label: string;
  scrollPaddingTop?: number;
  isRequired?: boolean;
  /** None: the field is never invalid. */
  validates?: readonly Validate[];
}

/** A province, district or ward field of an address form; a tap asks the form for the picker. */
export function InputAddressWidget(props: InputAddressWidgetProps) {
  const { value, addressForm, clickId, label, isRequired = true, validates = [] } = props;
  const element = useRef<FieldElement | null>(null);
  const [placeholder] = useState(() => trans('select_'));
  const [rules] = useState(() =>
    validates.length === 0 ? [] : [new ChosenValidate(placeholder), ...validates],
  );
  const { error } = useValidatedField({
    text: value,
    validates: rules,
    label,
    mode: 'disabled',
    focusError: props.focusError,
    element,
  });
  return (
    <div className="address-input" id={props.fieldKey}>
      <div
        className={['address-input__box', error != null && 'address-input__box--error']
          .filter(Boolean)
          .join(' ')}
      >
        <span className="address-input__label kit-clamp-1">
          {'\u00a0\u00a0' + label}
          {isRequired && <span className="address-input__required">*</span>}
        </span>
        <input
          ref={(el) => {
            element.current = el;
            assignRef(props.inputRef, el);
          }}
          readOnly
          value={value}
          aria-label={label}
          aria-invalid={error != null || undefined}
          className="address-input__control"
          style={{ scrollMarginTop: props.scrollPaddingTop }}
          onClick={() => addressForm.onClick(clickId)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') addressForm.onClick(clickId);
          }}
        />
        <SvgIcon name="icon_arrow_down.svg" size={16} color="#617882" />
      </div>
      <div className="address-input__error" role={error != null ? 'alert' : undefined}>
        {error ?? ''}
      </div>
    </div>
  );
}
