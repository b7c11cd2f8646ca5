import type { CBTDTPInfoModel } from '@/features/cbtdtp_info/data/models/cbtdtp_info_model';
import { InfoCard } from '@/features/common/presentation/widgets/info/info_card';

/** One warning row: the warning icon, the title, the agency and the time since its update. */
export function CBTDTPInfoCard({ warning, onTap }: { warning: CBTDTPInfoModel; onTap: () => void }) {
  return (
    <InfoCard
      icon="icon_canhbao.svg"
      title={warning.title}
      agency={warning.agencyName}
      agencyLines={2}
      time={warning.updatedAt}
      onTap={onTap}
    />
  );
}

/** The warning list's placeholder, also the news page's. */
export { InfoListSkeleton as SkeletonCBTDTPBody } from '@/features/common/presentation/widgets/info/info_skeletons';
