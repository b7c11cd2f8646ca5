import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';

/** A centred header picture, 23 % of the screen high. */
export function HeaderWidget({ fileName }: { fileName: string }) {
  return (
    <div className="header-widget">
      <img src={svgAsset(fileName)} alt="" style={{ height: '23vh' }} draggable={false} />
    </div>
  );
}
