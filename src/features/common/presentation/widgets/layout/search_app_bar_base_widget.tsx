import { IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import './app_bar.css';
import './search_app_bar.css';
import { TRANSPARENT, setStatusBar } from './status_bar';
import { SvgIcon } from './svg_icon';

export interface SearchAppBarBaseWidgetProps {
  /** The title slot's content; callers pass a row with a search field. */
  title: ReactNode;
  /** CSS padding of the back button. */
  leadingPadding?: string;
}

/** The blue gradient bar whose title slot holds the caller's search row. */
export function SearchAppBarBaseWidget({ title, leadingPadding }: SearchAppBarBaseWidgetProps) {
  useEffect(() => {
    setStatusBar(TRANSPARENT, true);
    // Back to dark icons, whatever the style was before this bar.
    return () => setStatusBar(TRANSPARENT, false);
  }, []);
  return (
    <IonHeader className="kit-appbar kit-appbar--search">
      <IonToolbar className="kit-appbar__toolbar">
        <div className="kit-appbar__row">
          <button
            type="button"
            className="kit-appbar__leading"
            style={leadingPadding == null ? undefined : { padding: leadingPadding }}
            aria-label="Quay lại"
            onClick={() => navKey.pop()}
          >
            <SvgIcon name="icon_arrow_back.svg" size={20} color="#FFFFFF" />
          </button>
          <div className="kit-appbar__slot">{title}</div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
