import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import './bottom_loader.css';

/** The spinner under a paged list while its next page loads. */
export function BottomLoader() {
  return (
    <div className="kit-bottom-loader">
      <IonSpinner name="circular" className="kit-bottom-loader__spinner" aria-label="Đang tải" />
    </div>
  );
}

/** Shows `children` (a scroll view) without scroll bars; its scrolling reaches no ancestor. */
export function NoScrollbar({ children }: { children: ReactNode }) {
  return (
    <div className="kit-no-scrollbar" onScroll={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}
