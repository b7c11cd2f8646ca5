import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';

/** The two stacked error pictures, sized by the screen height. */
export function FailurePicture() {
  const h = globalThis.innerHeight || 844;
  return (
    <div className="digital-map-failure__picture">
      <img src={svgAsset('icon_error_4.svg')} alt="" height={h * 0.175} />
      <img src={svgAsset('icon_error_3.svg')} alt="" height={h * 0.155} />
    </div>
  );
}
