/*
 * Lays out the titled sections of a screen: `HomeSection` draws the title row and content, and
 * `HomeCard` passes the same props through to it inside a white box. Neither keeps state, so what
 * the links do is left to the caller's handlers.
 */
import type { CSSProperties, ReactNode } from 'react';
import { chevronForward } from 'ionicons/icons';
import { BLUE, DARK_TEXT, GREY_TEXT } from './ui_kit';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';
import { ModuleIcon } from '@/public_service/commons/module_icon';
import './ui_kit.css';

export interface HomeSectionProps {
  title: string;
  children: ReactNode;
  /**
   * This flag alone decides whether the link appears: passing `onSeeAll` without it shows nothing,
   * and setting it without a handler gives a link that does nothing. The delete link follows the
   * same rule.
   */
  showSeeAll?: boolean;
  showDeleteAll?: boolean;
  onSeeAll?: () => void;
  onDeleteAll?: () => void;
  /**
   * Spread last over the heading's own style, so it can override size, weight, colour and even the
   * flex basis.
   */
  titleStyle?: CSSProperties;
  /**
   * Halves the space under the title row, from 16 to 8 pixels.
   */
  compact?: boolean;
}

/**
 * Strips the browser's button look; each link adds its own colour on top.
 */
const linkButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  cursor: 'pointer',
  fontSize: 14,
};

/** A titled section: the title row (with "Xem tất cả" / "Xoá tất cả") above its content. */
export function HomeSection({
  title,
  children,
  showSeeAll = false,
  showDeleteAll = false,
  onSeeAll,
  onDeleteAll,
  titleStyle,
  compact = false,
}: HomeSectionProps) {
  return (
    <section aria-label={title} style={{ paddingBottom: 12 }}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 8,
          marginBottom: compact ? 8 : 16,
        }}
      >
        <h2
          className={`ps-section-title ${clampText(1).className}`}
          style={{
            // beside its links while it has room for ten letters or so, above them otherwise
            flex: '1 1 10em',
            margin: 0,
            fontSize: 17,
            fontWeight: 700,
            color: DARK_TEXT,
            ...titleStyle,
          }}
        >
          {title}
        </h2>
        {showSeeAll && (
          <button type="button" onClick={onSeeAll} style={{ ...linkButton, color: GREY_TEXT }}>
            Xem tất cả
            <ModuleIcon icon={chevronForward} style={{ fontSize: 14 }} />
          </button>
        )}
        {showDeleteAll && (
          <button type="button" onClick={onDeleteAll} style={{ ...linkButton, color: BLUE, fontWeight: 700 }}>
            Xoá tất cả
          </button>
        )}
      </div>
      {children}
    </section>
  );
}

/** A `HomeSection` in a white rounded box with a light shadow. */
export function HomeCard(props: HomeSectionProps) {
  // The bottom padding is 4 because the section inside brings 12 of its own, which makes 16, equal
  // to the top.
  return (
    <div
      className="ps-home-card"
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        padding: '16px 16px 4px',
        marginBottom: 10,
        boxShadow: '0 2px 8px rgba(145, 158, 171, 0.16)',
      }}
    >
      <HomeSection {...props} />
    </div>
  );
}
