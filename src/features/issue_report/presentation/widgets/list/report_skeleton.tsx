import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';

/** The list placeholder: seven rows of a square and four bars. */
export function ReportSkeleton() {
  const side = Math.round(window.innerWidth * 0.25);
  return (
    <div className="paht-skeleton" data-testid="paht-skeleton" aria-busy="true">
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
    </div>
  );
}
