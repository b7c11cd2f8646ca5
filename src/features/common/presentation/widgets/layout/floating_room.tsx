import { useSyncExternalStore, type ReactNode } from 'react';

/**
 * Narrower than the narrowest phone: a phone zoomed to 150 % or more. There a control floating
 * over the foot of a page stands over its opening lines, so it takes a room of its own instead.
 */
export const NARROW_SCREEN = '(max-width: 319.98px)';

const narrowQuery = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(NARROW_SCREEN)
    : null;

const subscribe = (changed: () => void) => {
  const query = narrowQuery();
  query?.addEventListener('change', changed);
  return () => query?.removeEventListener('change', changed);
};

/** Whether the screen is laid out narrower than a phone's (see `NARROW_SCREEN`). */
export function useNarrowScreen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => narrowQuery()?.matches ?? false,
    () => false,
  );
}

export interface FloatingRoomProps {
  /** The controls drawn in the room, in the flow, on a narrow screen. */
  children?: ReactNode;
  /**
   * The height kept free for a control that floats on its own above it (one the citizen may
   * drag), when the room holds none.
   */
  height?: number;
  /** Where the controls stand in the room. */
  align?: 'start' | 'center' | 'end';
}

/**
 * The room at the foot of a page, between its scrolled content and its bottom bar, that its
 * floating controls take on a narrow screen: the content ends above them, so none of it is ever
 * under them, whatever the scroll. On a wider screen it is not drawn (the controls float).
 */
export function FloatingRoom({ children, height = 0, align = 'end' }: FloatingRoomProps) {
  const narrow = useNarrowScreen();
  if (!narrow) return null;
  if (children == null) return <div className="kit-float-room" style={{ height }} aria-hidden />;
  return <div className={`kit-float-room kit-float-room--${align}`}>{children}</div>;
}
