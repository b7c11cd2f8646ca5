import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './swipe_action_row.css';

export interface SwipeAction {
  label: string;
  icon: ReactNode;
  background: string;
  onTap: () => void;
}

/** How far a drag must go before it counts as one (a shorter move stays a tap). */
const DRAG_START_PX = 8;

/**
 * A list row that uncovers its actions when dragged to the left, each action a quarter of the
 * row's width. Released past half the way it stays open; a tap on the row closes it again.
 */
export function SwipeActionRow({
  children,
  actions,
  onTap,
  className,
  testId,
}: {
  children: ReactNode;
  actions: readonly SwipeAction[];
  onTap: () => void;
  className?: string;
  testId?: string;
}) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The click that ends a drag is not a tap.
  const dragEnded = useRef(false);
  const reveal = () => ((row.current?.clientWidth ?? 0) * actions.length) / 4;

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY, from: offset, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      // A mostly vertical move is the list scrolling, not this row.
      if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      setDragging(true);
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(0, Math.max(-reveal(), d.from + dx)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (!d?.moved) return;
    dragEnded.current = true;
    setOffset((o) => (o < -reveal() / 2 ? -reveal() : 0));
  };
  const onClick = () => {
    if (dragEnded.current) {
      dragEnded.current = false;
      return;
    }
    if (offset !== 0) setOffset(0);
    else onTap();
  };

  return (
    <div
      ref={row}
      className={['kit-swipe-row', className].filter(Boolean).join(' ')}
      data-testid={testId}
      data-open={offset !== 0 ? 'true' : 'false'}
    >
      <div className="kit-swipe-row__actions" style={{ width: `${actions.length * 25}%` }}>
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className="kit-swipe-row__action"
            style={{ background: a.background }}
            aria-label={a.label}
            tabIndex={offset === 0 ? -1 : 0}
            onClick={() => {
              setOffset(0);
              a.onTap();
            }}
          >
            {a.icon}
          </button>
        ))}
      </div>
      <div
        role="button"
        tabIndex={0}
        className={`kit-swipe-row__body${dragging ? ' kit-swipe-row__body--dragging' : ''}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={onClick}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onTap();
        }}
      >
        {children}
      </div>
    </div>
  );
}
