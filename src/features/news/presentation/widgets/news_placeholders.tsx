import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { PlaceholderRegion } from '@/features/common/presentation/widgets/feedback/placeholder_region';

/** A list placeholder: a small square beside three bars, `rows` times. */
export function NewsRowsSkeleton({ rows, testId }: { rows: number; testId?: string }) {
  return (
    <PlaceholderRegion className="news-skeleton" testId={testId}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="news-skeleton__row">
          <SkeletonWidget width={82} height={64} radius={8} />
          <div className="news-skeleton__bars">
            <SkeletonWidget height={12} />
            <SkeletonWidget height={12} />
            <SkeletonWidget width={90} height={12} />
          </div>
        </div>
      ))}
    </PlaceholderRegion>
  );
}

/** The row under a tab's list while its next page loads. */
export function AppLoadingShimmer() {
  return <NewsRowsSkeleton rows={3} testId="news-loading-shimmer" />;
}
