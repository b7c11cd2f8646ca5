import { useScreenMetrics } from '@/features/common/presentation/widgets/layout/screen_metrics';
import type { ReactNode } from 'react';
import './bottom_bar.css';

export interface FABBottomAppBarItem {
  /** Shown while the tab is not selected. */
  icon: ReactNode;
  /** Shown while the tab is selected. */
  activeIcon: ReactNode;
  text: string;
}

/** The notch cut into the bar's top edge for the page's round centre button. */
export type NotchedShape = 'circular';

export interface FABBottomAppBarWidgetProps {
  /** Accepted from the caller; the bar draws with its fixed colours. */
  color?: string;
  selectedIndex: number;
  items: FABBottomAppBarItem[];
  onTabSelected: (index: number) => void;
  centerItemText?: string;
  /** A tap on the centre text: what the round button above it does. */
  onCenterTap?: () => void;
  notchedShape?: NotchedShape;
  /** The screen's text scale (default: the metrics around the bar); counted within 1.0 … 1.5. */
  textScaleFactor?: number;
}

/**
 * A bottom bar with a tab on each side of a centre slot. It keeps no selection of its own: it
 * shows `selectedIndex` and reports taps, and the page stores the index.
 */
export function FABBottomAppBarWidget({
  selectedIndex,
  items,
  onTabSelected,
  centerItemText,
  onCenterTap,
  notchedShape,
  textScaleFactor,
}: FABBottomAppBarWidgetProps) {
  const screen = useScreenMetrics();
  const scale = Math.min(1.5, Math.max(1, textScaleFactor ?? screen.textScaleFactor));
  const height = scale >= 1.4 ? 80 : 48;
  const cells: ReactNode[] = items.map((item, index) => {
    const selected = index === selectedIndex;
    return (
      <button
        key={index}
        type="button"
        className={`kit-tab-bar__tab${selected ? ' kit-tab-bar__tab--selected' : ''}`}
        style={{ minHeight: height }}
        aria-pressed={selected}
        onClick={() => onTabSelected(index)}
      >
        <span className="kit-tab-bar__icon">{selected ? item.activeIcon : item.icon}</span>
        <span className="kit-tab-bar__label kit-clamp">{item.text}</span>
      </button>
    );
  });
  cells.splice(
    Math.floor(items.length / 2),
    0,
    // The text under the round button is a pointer convenience: the button carries the role,
    // the name and the keyboard, so the text is not a second stop for assistive technology.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      key="centre"
      className={`kit-tab-bar__centre${onCenterTap ? ' kit-tab-bar__centre--tappable' : ''}`}
      onClick={onCenterTap}
    >
      <span className="kit-tab-bar__label kit-clamp">{centerItemText ?? ''}</span>
    </div>,
  );
  return <nav className={`kit-tab-bar${notchedShape ? ' kit-tab-bar--notched' : ''}`}>{cells}</nav>;
}
