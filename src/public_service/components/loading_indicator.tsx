import { useEffect, useState } from 'react';

const DOTS = 12;
const PERIOD_MS = 1200;

/** Opacity of dot i (0 to 11) at the controller value t in [0, 1). */
export function dotOpacity(i: number, t: number): number {
  return (1 - ((i / DOTS + t) % 1)) * 0.9;
}

/** A ring of twelve dots turning once every 1.2 s (24 x 24, not scaled). */
export function LoadingIndicator({ color }: { color: string }) {
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      setT(((now - start) % PERIOD_MS) / PERIOD_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <svg width={24} height={24} viewBox="-12 -12 24 24" role="progressbar" aria-label="Đang tải">
      {Array.from({ length: DOTS }, (_, i) => (
        <rect
          key={i}
          x={-1}
          y={-11.5}
          width={2}
          height={3}
          rx={1}
          fill={color}
          opacity={dotOpacity(i, t)}
          transform={`rotate(${(360 * i) / DOTS})`}
        />
      ))}
    </svg>
  );
}
