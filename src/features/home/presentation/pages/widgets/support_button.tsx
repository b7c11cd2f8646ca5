import { useRef, useState, type PointerEvent } from 'react';
import '@/features/home/presentation/pages/home_page.css';

const SIZE = 100;
// Movement below this counts as a tap, not a drag.
const TAP_SLOP = 6;

export interface SupportButtonProps {
  /** The lowest y the button's bottom edge may reach (above the tab bar). */
  bottomLimit: number;
  onTap: () => void;
}

/** The floating support button: dragged anywhere on the screen, kept above the tab bar. */
export function SupportButton({ bottomLimit, onTap }: SupportButtonProps) {
  const width = window.innerWidth;
  const [pos, setPos] = useState(() => ({
    x: width - SIZE,
    y: Math.min(window.innerHeight * 0.75, bottomLimit - SIZE),
  }));
  const drag = useRef<{ dx: number; dy: number; sx: number; sy: number; moved: boolean } | null>(null);

  const clamp = (x: number, y: number) => ({
    x: Math.max(0, Math.min(width - SIZE, x)),
    y: Math.max(0, Math.min(bottomLimit - SIZE, y)),
  });

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      dx: e.clientX - pos.x,
      dy: e.clientY - pos.y,
      sx: e.clientX,
      sy: e.clientY,
      moved: false,
    };
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    if (!d.moved && Math.hypot(e.clientX - d.sx, e.clientY - d.sy) < TAP_SLOP) return;
    d.moved = true;
    setPos(clamp(e.clientX - d.dx, e.clientY - d.dy));
  };
  const up = () => {
    const d = drag.current;
    drag.current = null;
    if (d && !d.moved) onTap();
  };

  const shown = clamp(pos.x, pos.y);
  return (
    <button
      type="button"
      className="home-support"
      aria-label="Hỗ trợ"
      style={{ left: shown.x, top: shown.y, touchAction: 'none' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}assets/icons/callbot_icon.png`}
        alt=""
        width={SIZE}
        height={SIZE}
        draggable={false}
      />
    </button>
  );
}
