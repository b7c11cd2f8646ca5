import { useRef, useState, type PointerEvent } from 'react';
import '@/features/home/presentation/pages/home_page.css';
import { appFile } from '@/core/ui/app_files';

/** The picture's size; its round button leaves a clear ring of `RING` around it. */
const PICTURE = 100;
const RING = 14;
/** The button itself: the round of the picture, no more, so its clear ring covers nothing. */
const SIZE = PICTURE - 2 * RING;
/**
 * How far above the bottom limit the button first stands: the room a narrow screen keeps free
 * for it below the home's content.
 */
export const SUPPORT_BUTTON_ROOM = SIZE + RING;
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
  // first placed in the corner above the tab bar, where the home keeps its foot free for it,
  // rather than over the menu's tiles; the round stands where the picture's round would
  const [pos, setPos] = useState(() => ({ x: width - SIZE - RING, y: bottomLimit - SIZE - RING }));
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
        src={appFile('assets/icons/callbot_icon.png')}
        alt=""
        width={PICTURE}
        height={PICTURE}
        style={{ margin: -RING, pointerEvents: 'none' }}
        draggable={false}
      />
    </button>
  );
}
