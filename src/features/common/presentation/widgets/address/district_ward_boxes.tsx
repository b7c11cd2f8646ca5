import { isFalsy } from '@/core/functions/value_helpers';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import '@/features/common/presentation/kit.css';
import './district_ward_boxes.css';

export interface DistrictWardBoxesProps {
  title: string;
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
}

/** The district and ward boxes side by side under their title, and the line of their error. */
export function DistrictWardBoxes(p: DistrictWardBoxesProps) {
  const box = (
    placeholder: string,
    name: string | null | undefined,
    enabled: boolean,
    error: boolean,
    onTap: () => void,
  ) => (
    <button
      type="button"
      className={['address-box', !enabled && 'address-box--disabled', error && 'address-box--error']
        .filter(Boolean)
        .join(' ')}
      disabled={!enabled}
      onClick={onTap}
    >
      <span
        className={[
          'address-box__text',
          'kit-clamp-1',
          (!enabled || isFalsy(name)) && 'address-box__text--idle',
        ]
          .filter(Boolean)
          .join(' ')}
      >
        {isFalsy(name) ? placeholder : name}
      </span>
      <SvgIcon name="icon_arrow_down.svg" size={24} color="#828282" />
    </button>
  );

  return (
    <div className="address-selection">
      <p className="address-selection__title">
        {p.title}
        {p.isRequired && <span className="address-selection__required"> *</span>}
      </p>
      <div className="address-selection__row">
        {box('Chọn quận/huyện', p.districtName, p.districtEnabled, p.showDistrictError, p.onDistrict)}
        {box('Chọn phường/xã', p.wardName, p.wardEnabled, p.showWardError, p.onWard)}
      </div>
      {p.errorLine !== undefined && (p.showDistrictError || p.showWardError) ? (
        <p className="address-selection__error">{p.errorLine}</p>
      ) : p.showDistrictError ? (
        <p className="address-selection__error">Vui lòng chọn quận/huyện, phường/xã.</p>
      ) : p.showWardError ? (
        <p className="address-selection__error">Vui lòng chọn phường/xã.</p>
      ) : p.reserveErrorLine ? (
        <div style={{ height: 8 }} />
      ) : null}
    </div>
  );
}
