import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { ResearchInfoModel } from '@/features/research_info/data/models/research_info_model';
import { openLookup } from './open_lookup';
import './research_info.css';

/** One catalogue row: its icon, its name and a forward arrow; the whole row is the tap target. */
export function LookupInfoCardWidget({ data }: { data: ResearchInfoModel }) {
  return (
    <button type="button" className="lookup-card" onClick={() => openLookup(data)}>
      <img className="lookup-card__icon" src={svgAsset(data.icon)} alt="" draggable={false} />
      <span className="lookup-card__name">{data.name}</span>
      <img className="lookup-card__arrow" src={svgAsset('icon_arrow_right.svg')} alt="" draggable={false} />
    </button>
  );
}
