import type { ReactNode } from 'react';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import './placeholder_region.css';

/**
 * The root of every loading placeholder: a busy status region named "Đang tải" for a screen
 * reader, while its shimmering boxes say nothing.
 */
export function PlaceholderRegion({
  className,
  testId,
  children,
}: {
  className: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div className={className} data-testid={testId} role="status" aria-busy="true" aria-label="Đang tải">
      {children}
    </div>
  );
}

/** The report and petition lists' placeholder rows. */
export function DanhSachPAKNSkeletonLoading({
  noPadding = false,
  isCard = false,
  itemCount,
}: {
  noPadding?: boolean;
  isCard?: boolean;
  itemCount: number;
}) {
  return (
    <PlaceholderRegion className={`kit-list-skeleton${noPadding ? ' kit-list-skeleton--flush' : ''}`}>
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <div key={i} className={isCard ? 'kit-list-skeleton__card' : 'kit-list-skeleton__row'}>
          <SkeletonWidget width={48} height={48} radius={24} />
          <div className="kit-list-skeleton__lines">
            <SkeletonWidget height={28} radius={12} />
            <div className="kit-list-skeleton__meta">
              <SkeletonWidget width={80} height={12} />
              <SkeletonWidget width={5} height={5} />
              <SkeletonWidget width={80} height={12} />
            </div>
          </div>
        </div>
      ))}
    </PlaceholderRegion>
  );
}
