import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import './app_bar.css';
import { SvgIcon } from './svg_icon';

export interface CustomAppBarProps {
  onBack?: () => void;
  /** The leading icon; default a black back arrow. */
  icon?: ReactNode;
  backgroundColor?: string;
}

/** Closes the on-screen keyboard by taking the focus from the focused field. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The plain flat bar of the account pages, with a dark back icon. */
export function CustomAppBar({ onBack, icon, backgroundColor }: CustomAppBarProps) {
  const style = { '--background': backgroundColor ?? 'transparent' } as CSSProperties;
  return (
    <IonHeader className="kit-appbar kit-appbar--flat">
      <IonToolbar className="kit-appbar__toolbar" style={style}>
        <div className="kit-appbar__row">
          <button
            type="button"
            className="kit-appbar__leading"
            aria-label="Quay lại"
            onClick={() => {
              if (onBack) return onBack();
              dismissKeyboard();
              navKey.pop();
            }}
          >
            {icon ?? <SvgIcon name="icon_back_black.svg" size={20} color="#000000" />}
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
