const DOTS = 12;
const PERIOD_MS = 1200;
const DOT_INDEXES = Array.from({ length: DOTS }, (_, i) => i);
const FADE: Keyframe[] = [{ opacity: 0.9 }, { opacity: 0 }];

/**
 * Starts the fading of a drawn ring's dots and gives what stops it: each dot fades from 0.9 to
 * nothing over the period and starts again, a twelfth of the period ahead of the dot before it.
 * The browser runs the fading itself, so a ring turning while a page loads runs no script in its
 * frames. Where the browser cannot animate, the ring stands still as it starts.
 */
function turn(ring: SVGSVGElement): (() => void) | undefined {
  if (typeof ring.animate !== 'function') return undefined;
  const fades = [...ring.children].map((dot, i) =>
    dot.animate(FADE, { duration: PERIOD_MS, delay: (-PERIOD_MS * i) / DOTS, iterations: Infinity }),
  );
  return () => fades.forEach((fade) => fade.cancel());
}

/**
 * A ring of twelve dots turning once every 1.2 s (24 x 24, not scaled): dot i's opacity is
 * (1 − ((i/12 + t) mod 1)) × 0.9 at the period's share t.
 */
export function LoadingIndicator({ color }: { color: string }) {
  return (
    <svg ref={turn} width={24} height={24} viewBox="-12 -12 24 24" role="progressbar" aria-label="Đang tải">
      {DOT_INDEXES.map((i) => (
        <rect
          key={i}
          x={-1}
          y={-11.5}
          width={2}
          height={3}
          rx={1}
          fill={color}
          opacity={(1 - i / DOTS) * 0.9}
          transform={`rotate(${(360 * i) / DOTS})`}
        />
      ))}
    </svg>
  );
}
