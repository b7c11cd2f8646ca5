import { IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import '@/features/common/presentation/kit.css';
import { kitClamp } from '@/features/common/presentation/widgets/text/kit_clamp';
import './app_bar.css';
import { TRANSPARENT, setStatusBar } from './status_bar';
import { SvgIcon } from './svg_icon';
import { appBarPicture } from './app_bar_picture';

// The header picture is light; the white title and arrow need a dark ground to stand out on, so
// the picture shows through a deep blue veil.
const barStyle = {
  '--background': `linear-gradient(rgba(12, 77, 159, 0.88), rgba(12, 77, 159, 0.88)), #0c4d9f url("${appBarPicture}") center / cover no-repeat`,
} as CSSProperties;

export interface AppBarBaseWidgetProps {
  title: string;
  actions?: ReactNode;
  /** Absent: the platform's own alignment (start on Android). */
  centerTitle?: boolean;
  isShowLeading?: boolean;
  isTitleHeaderWidget?: boolean;
  titleHeaderWidget?: ReactNode;
  /** What the back arrow does; absent: close this page. */
  onPop?: () => void;
}

/** The scaffold's standard bar: header picture, white back arrow and white title, 60 high. */
export function AppBarBaseWidget({
  title,
  actions,
  centerTitle,
  isShowLeading = true,
  isTitleHeaderWidget = false,
  titleHeaderWidget,
  onPop,
}: AppBarBaseWidgetProps) {
  useEffect(() => setStatusBar(TRANSPARENT, true), []);
  return (
    <IonHeader className="kit-appbar kit-appbar--image">
      <IonToolbar className="kit-appbar__toolbar" style={barStyle}>
        <div className="kit-appbar__row">
          {isShowLeading && (
            <button
              type="button"
              className="kit-appbar__leading"
              aria-label="Quay lại"
              onClick={() => (onPop ? onPop() : navKey.pop())}
            >
              <SvgIcon name="icon_arrow_back.svg" size={20} color="#FFFFFF" />
            </button>
          )}
          <div
            className={[
              'kit-appbar__title',
              centerTitle && 'kit-appbar__title--center',
              !isShowLeading && 'kit-appbar__title--no-leading',
            ]
              .filter(Boolean)
              .join(' ')}
          >
            {isTitleHeaderWidget ? (
              titleHeaderWidget
            ) : (
              <h1 className={`kit-appbar__text ${kitClamp(1).className}`}>{title}</h1>
            )}
          </div>
          {actions != null && <div className="kit-appbar__actions">{actions}</div>}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
