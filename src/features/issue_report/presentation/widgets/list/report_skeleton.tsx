/*
 * Fills the space of a report list while its reports or the map's code are awaited, with neither
 * props nor state, so it also serves as a suspense fallback.
 */
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { PlaceholderRegion } from '@/features/common/presentation/widgets/feedback/placeholder_region';

/** The list placeholder: seven rows of a square and four bars. */
export function ReportSkeleton() {
  // Read at each render, so a window 390 wide gives Math.round(97.5), a square of 98.
  const side = Math.round(window.innerWidth * 0.25);
  return (
    <PlaceholderRegion className="paht-skeleton" testId="paht-skeleton">
      {Array.from({ length: 7 }, (_, i) => (
        <div className="paht-skeleton__row" key={i}>
          <SkeletonWidget width={side} height={side} radius={15} />
          <div className="paht-skeleton__bars">
            <SkeletonWidget height={50} />
            <SkeletonWidget width={165} height={18} />
            <SkeletonWidget width={100} height={15} />
            <SkeletonWidget width={100} height={15} />
          </div>
        </div>
      ))}
    </PlaceholderRegion>
  );
}
