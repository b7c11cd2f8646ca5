import type { ReactNode } from 'react';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';

/** A home section: its bold title, an optional arrow (the only tappable part), then its body. */
export function HomeItemWidget({
  title,
  children,
  hasArrow = false,
  onArrow,
}: {
  title: string;
  children: ReactNode;
  hasArrow?: boolean;
  onArrow?: () => void;
}) {
  return (
    <section className="home-section">
      <div className="home-section__head">
        <h3 className="home-section__title">{title}</h3>
        {hasArrow && (
          <button type="button" className="home-section__arrow" aria-label={title} onClick={onArrow}>
            <img src={svgAsset('arrow_right_icon.svg')} alt="" width={20} height={20} />
          </button>
        )}
      </div>
      {children}
    </section>
  );
}
