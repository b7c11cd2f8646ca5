import type { ReactNode } from 'react';

export interface RingSlice {
  /** Percent of the whole ring (the ring is out of 100). */
  value: number;
  color: string;
}

/** A ring chart in SVG: slices from the top, clockwise, against a total of 100, labelled "n%". */
export function RingChart({
  size,
  slices,
  center,
}: {
  size: number;
  slices: readonly RingSlice[];
  center?: ReactNode;
}) {
  const stroke = size * 0.16;
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  let start = 0;
  return (
    // at its size, or narrower on a zoomed page, where it keeps its shape
    <div className="home-ring" style={{ width: size, maxWidth: '100%', aspectRatio: '1 / 1' }}>
      <svg width="100%" height="100%" viewBox={`0 0 ${size} ${size}`} role="img" aria-label="Biểu đồ">
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="#eef1f5" strokeWidth={stroke} />
        {slices.map((s, i) => {
          const part = Math.max(0, Math.min(100 - start, s.value));
          const dash = (part / 100) * c;
          const mid = ((start + part / 2) / 100) * 2 * Math.PI - Math.PI / 2;
          const el = (
            <g key={i}>
              <circle
                cx={size / 2}
                cy={size / 2}
                r={r}
                fill="none"
                stroke={s.color}
                strokeWidth={stroke}
                strokeDasharray={`${dash} ${c - dash}`}
                strokeDashoffset={-(start / 100) * c}
                transform={`rotate(-90 ${size / 2} ${size / 2})`}
                className="home-ring__slice"
              />
              {s.value > 0 && (
                <text
                  x={size / 2 + r * Math.cos(mid)}
                  y={size / 2 + r * Math.sin(mid)}
                  fontSize={Math.max(8, stroke * 0.45)}
                  fill="#fff"
                  textAnchor="middle"
                  dominantBaseline="central"
                >
                  {Math.round(s.value)}%
                </text>
              )}
            </g>
          );
          start += part;
          return el;
        })}
      </svg>
      <div className="home-ring__center">{center}</div>
    </div>
  );
}
