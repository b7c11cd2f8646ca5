import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { PlaceholderRegion } from '@/features/common/presentation/widgets/feedback/placeholder_region';
import './info_skeletons.css';

/** The alert and warning lists' placeholder: six rows of a picture, a bar, a block and a line. */
export function InfoListSkeleton() {
  return (
    <PlaceholderRegion className="info-skeleton">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="info-skeleton__row">
          <SkeletonWidget width={96} height={96} radius={16} />
          <div className="info-skeleton__lines">
            <SkeletonWidget width={90} height={18} radius={10} />
            <SkeletonWidget height={47} radius={10} />
            <div className="info-skeleton__meta">
              <SkeletonWidget width={16} height={16} radius={8} />
              <SkeletonWidget width={80} height={14} radius={4} />
            </div>
          </div>
        </div>
      ))}
    </PlaceholderRegion>
  );
}

/**
 * Each entry is width, height and the gap above the block, in that order: [150, 20, 8] is a bar
 * 150 wide and 20 high, set 8 below the one before it.
 */
const DETAIL_BLOCKS: readonly (readonly [number | null, number, number])[] = [
  [null, 20, 0],
  [null, 50, 8],
  [150, 20, 8],
  [null, 170, 25],
  [null, 250, 20],
  [100, 25, 25],
  [null, 25, 10],
];

/** The alert and warning detail's placeholder (null width: the full width). */
export function InfoDetailSkeleton() {
  // The table's null becomes undefined here, the same as giving no width. Index keys are enough,
  // as the blocks never move.
  return (
    <PlaceholderRegion className="info-detail-skeleton">
      {DETAIL_BLOCKS.map(([width, height, gap], i) => (
        <div key={i} style={{ marginTop: gap }}>
          <SkeletonWidget width={width ?? undefined} height={height} radius={8} />
        </div>
      ))}
    </PlaceholderRegion>
  );
}
