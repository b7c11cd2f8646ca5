import { cardFrame, type ScreenSize } from '@/features/common/image/card_crop';

const BLUE = '#0C4D9F';

/** The frame's corner marks: 32 along the top and bottom edges, 16 down the sides, 4 wide. */
function cornerPath(l: number, t: number, r: number, b: number): string {
  return [
    `M${l + 30} ${t} H${l} V${t + 14}`,
    `M${r - 30} ${t} H${r} V${t + 14}`,
    `M${l} ${b - 14} V${b} H${l + 30}`,
    `M${r} ${b - 14} V${b} H${r - 30}`,
  ].join(' ');
}

/** The dimmed surround of the card frame, its hairline outline and its corner marks. */
export function CardFrameOverlay({ screen }: { screen: ScreenSize }) {
  const { width: w, height: h } = screen;
  const f = cardFrame(screen);
  const r = f.left + f.width;
  const b = f.top + f.height;
  return (
    <svg
      className="cccd-camera__overlay"
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      data-frame={`${Math.round(f.left)},${Math.round(f.top)},${Math.round(f.width)},${Math.round(f.height)}`}
    >
      <path
        d={`M0 0 H${w} V${h} H0 Z M${f.left} ${f.top} V${b} H${r} V${f.top} Z`}
        fill="rgba(0,0,0,0.7)"
        fillRule="evenodd"
      />
      <rect
        x={f.left}
        y={f.top}
        width={f.width}
        height={f.height}
        fill="none"
        stroke={BLUE}
        strokeWidth={1}
      />
      <path d={cornerPath(f.left, f.top, r, b)} fill="none" stroke={BLUE} strokeWidth={4} />
    </svg>
  );
}
