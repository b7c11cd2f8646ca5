/*
 * Draws the blue bar at the top of a screen and the image buttons that can sit in it. The header
 * holds no state: it reports a tap on the arrow through onBack and leaves the navigation to its
 * caller. A screen passes its buttons in as actions, typically built from HeaderIconButton, and
 * they land after the title.
 */
import type { ReactNode } from 'react';
import { moduleAsset } from './assets';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';
import '@/public_service/commons/ui_kit.css';

/** The module's blue title bar: a back arrow, a white title cut to one line (wrapped when zoomed), and actions at the right. */
export function ModuleHeader({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack: () => void;
  /**
   * The title takes all the free width (flex 1), which pushes these to the right edge; left out,
   * nothing is drawn there.
   */
  actions?: ReactNode;
}) {
  // The top padding adds the safe-area inset to 8px, so an inset of 44px gives 52px; border-box
  // counts that padding towards the 56px minimum height.
  return (
    <div
      className="ps-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 8px 8px',
        minHeight: 56,
        boxSizing: 'border-box',
        background: '#366AE2',
        color: '#FFFFFF',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="Quay lại"
        onClick={onBack}
        style={{
          border: 'none',
          background: 'none',
          color: '#FFFFFF',
          padding: 8,
          fontSize: 22,
          lineHeight: 1,
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" fill="none" aria-hidden="true">
          <path
            d="M15 5l-7 7 7 7"
            stroke="#FFFFFF"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1
        className={`ps-bar-title ${clampText(1).className}`}
        style={{
          flex: 1,
          margin: 0,
          fontSize: 18,
          fontWeight: 600,
        }}
      >
        {title}
      </h1>
      {actions}
    </div>
  );
}

/** An icon button of the title bar. */
export function HeaderIconButton({
  icon,
  label,
  onClick,
}: {
  icon: string;
  /**
   * Becomes the button's accessible name; the image has an empty alt, so without it a screen
   * reader would find no name.
   */
  label: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{ border: 'none', background: 'none', padding: 8, display: 'flex' }}
    >
      <img src={moduleAsset(icon)} alt="" style={{ width: 24, height: 24 }} />
    </button>
  );
}
