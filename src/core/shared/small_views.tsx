import type { CSSProperties } from 'react';
import { argb, fontSizeBody, fontSizeSmall, AppStyle } from '@/core/resources/app_style';

/** A horizontal divider: a box of `height` with a centred line of `thickness`. */
export function AppDividerWidget({
  height = 0,
  thickness = 1,
  color = argb(0xffefecec),
}: {
  height?: number;
  thickness?: number;
  color?: string;
}) {
  return (
    <div
      role="separator"
      style={{ height: Math.max(height, thickness), display: 'flex', alignItems: 'center' }}
    >
      <div style={{ height: thickness, width: '100%', background: color }} />
    </div>
  );
}

/** A red hint under a field (errors, required fields). */
export function AppHintText({ text }: { text: string }) {
  return <span style={{ fontSize: fontSizeSmall, color: argb(0xffee0033) }}>{text}</span>;
}

/** One entry of a horizontal category or status strip. */
export function CategoryItemWidtget({
  name,
  selected,
  onTap,
}: {
  name?: string | null;
  selected: boolean;
  onTap?: () => void;
}) {
  const blue = argb(0xff0c4d9f);
  const style: CSSProperties = {
    ...AppStyle.interWeight500Style(fontSizeBody, selected ? blue : '#000000'),
    padding: '16px 8px',
    background: 'none',
    borderTop: 0,
    borderLeft: 0,
    borderRight: 0,
    borderBottom: `3px solid ${selected ? blue : '#FFFFFF'}`,
    whiteSpace: 'nowrap',
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <button type="button" aria-pressed={selected} style={style} onClick={onTap}>
      {name ?? ''}
    </button>
  );
}

/** Scroll containers without the over-scroll glow (applied to every page by the root view). */
export const NoGlow: CSSProperties = { overscrollBehavior: 'none' };
