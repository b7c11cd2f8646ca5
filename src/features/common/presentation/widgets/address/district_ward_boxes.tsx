import { isFalsy } from '@/core/functions/value_helpers';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import '@/features/common/presentation/kit.css';
import '@/features/common/presentation/widgets/inputs/fields.css';
import './district_ward_boxes.css';

export interface DistrictWardBoxesProps {
  /** The title above the boxes; absent: none. */
  title?: string;
  /** A red "*" after the title. */
  isRequired?: boolean;
  districtName: string | null | undefined;
  wardName: string | null | undefined;
  /** A box without items is grey and ignores taps. */
  districtEnabled: boolean;
  wardEnabled: boolean;
  showDistrictError: boolean;
  showWardError: boolean;
  onDistrict: () => void;
  onWard: () => void;
  /** Keeps the error line's room while there is no error. */
  reserveErrorLine?: boolean;
  /** One line for either error, in place of the district's and the ward's own lines. */
  errorLine?: string;
  /** The district's and the ward's own error lines, in place of the usual ones. */
  errorTexts?: { district: string; ward: string };
  /** Both boxes read "Đang cập nhật..." while the place's district and ward are being looked up. */
  updating?: boolean;
  /** The place was picked whole: both boxes are grey and their names dark grey (taps are the caller's). */
  locked?: boolean;
}

const DISTRICT = { kind: 'Quận/Huyện', placeholder: 'Chọn quận/huyện' };
const WARD = { kind: 'Phường/Xã', placeholder: 'Chọn phường/xã' };

/** The district and ward boxes side by side under their title, and the line of their error. */
export function DistrictWardBoxes(p: DistrictWardBoxesProps) {
  const box = (
    what: typeof DISTRICT,
    name: string | null | undefined,
    enabled: boolean,
    error: boolean,
    onTap: () => void,
  ) => {
    const none = isFalsy(name);
    const text = p.updating ? 'Đang cập nhật...' : none ? what.placeholder : name!;
    const idle = p.updating || !enabled || none;
    return (
      <button
        type="button"
        className={[
          'address-box',
          (!enabled || p.locked) && 'address-box--disabled',
          error && 'address-box--error',
        ]
          .filter(Boolean)
          .join(' ')}
        // the name starts with what the box shows, then says which of the two it is
        aria-label={text === what.placeholder ? undefined : `${text}, ${what.kind}`}
        disabled={!enabled}
        onClick={onTap}
      >
        <span
          className={[
            'address-box__text',
            'kit-clamp',
            idle ? 'address-box__text--idle' : p.locked && 'address-box__text--locked',
          ]
            .filter(Boolean)
            .join(' ')}
        >
          {text}
        </span>
        <SvgIcon name="icon_arrow_down.svg" size={24} color="#828282" />
      </button>
    );
  };

  const errors = p.errorTexts ?? {
    district: 'Vui lòng chọn quận/huyện, phường/xã.',
    ward: 'Vui lòng chọn phường/xã.',
  };
  const error =
    p.errorLine !== undefined && (p.showDistrictError || p.showWardError)
      ? p.errorLine
      : p.showDistrictError
        ? errors.district
        : p.showWardError
          ? errors.ward
          : null;

  return (
    <div className="address-selection">
      {p.title !== undefined && (
        <p className="kit-titled__title address-selection__title">
          {p.title}
          {p.isRequired && <span className="kit-required">*</span>}
        </p>
      )}
      <div className="address-selection__row">
        {box(DISTRICT, p.districtName, p.districtEnabled, p.showDistrictError, p.onDistrict)}
        {box(WARD, p.wardName, p.wardEnabled, p.showWardError, p.onWard)}
      </div>
      {error !== null ? (
        <p className="kit-field__error address-selection__error" role="alert">
          {error}
        </p>
      ) : p.reserveErrorLine ? (
        <div style={{ height: 8 }} />
      ) : null}
    </div>
  );
}
