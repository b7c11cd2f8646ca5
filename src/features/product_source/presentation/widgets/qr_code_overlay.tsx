import { screenHeight, screenWidth } from '@/core/ui/globals';

const FRAME = '#0C4D9F';
const CORNER = 24;
const STROKE = 3;

/** The default hole: 330 on a screen of at least 400 × 400, else 200. */
export function defaultHoleSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 330 : 200;
}

/** Four L-shaped corner marks: a square frame seen only through four corner squares. */
export function BorderPainter({ width, height }: { width: number; height: number }) {
  const corners = [
    [0, 0],
    [width - CORNER, 0],
    [0, height - CORNER],
    [width - CORNER, height - CORNER],
  ];
  return (
    <svg className="qr-overlay__frame" width={width} height={height} aria-hidden="true">
      <defs>
        <clipPath id="qr-corners">
          {corners.map(([x, y]) => (
            <rect key={`${x}-${y}`} x={x} y={y} width={CORNER} height={CORNER} />
          ))}
        </clipPath>
      </defs>
      <rect
        x={STROKE}
        y={STROKE}
        width={Math.max(0, width - 2 * STROKE)}
        height={Math.max(0, height - 2 * STROKE)}
        fill="none"
        stroke={FRAME}
        strokeWidth={STROKE}
        clipPath="url(#qr-corners)"
      />
    </svg>
  );
}

/**
 * The dimmed camera picture outside a clear square hole, with the corner marks around the hole.
 * The shade is the hole's own shadow, spread over the whole (clipped) area.
 */
export function QRCodeOverlay({ holeSize }: { holeSize?: number }) {
  const side =
    holeSize ?? defaultHoleSize(screenWidth || window.innerWidth, screenHeight || window.innerHeight);
  return (
    <div className="qr-overlay" data-hole={side}>
      <div className="qr-overlay__hole" style={{ width: side, height: side }} />
      <div className="qr-overlay__frame-box" style={{ width: side + 4, height: side + 4 }}>
        <BorderPainter width={side + 4} height={side + 4} />
      </div>
    </div>
  );
}
