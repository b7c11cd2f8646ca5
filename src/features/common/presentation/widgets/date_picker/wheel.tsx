import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface WheelProps {
  items: readonly string[];
  /** The item to show in the middle when the wheel is (re)placed. */
  index: number;
  /** Changes whenever the wheel must be placed on `index` again. */
  placement: number;
  height: number;
  itemHeight: number;
  itemStyle?: CSSProperties;
  selectionOverlay?: ReactNode;
  label: string;
  /** Each change of the middle item while the wheel turns. */
  onSelected: (index: number) => void;
  /** The wheel has come to rest. */
  onSettled: () => void;
}

/** One wheel of the picker: a snapping list whose middle item is the selected one. */
export function Wheel(props: WheelProps) {
  const { items, index, placement, height, itemHeight } = props;
  const list = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    shown.current = index;
    el.scrollTop = index * itemHeight;
  }, [index, placement, itemHeight]);

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(rest);
      handlers.current.onSettled();
    };
    const onScroll = () => {
      const last = handlers.current.items.length - 1;
      const i = Math.max(0, Math.min(last, Math.round(el.scrollTop / itemHeight)));
      if (i !== shown.current) {
        shown.current = i;
        handlers.current.onSelected(i);
      }
      // Browsers without a scroll-end event settle after a quiet moment.
      clearTimeout(rest);
      rest = setTimeout(settle, 150);
    };
    // The sheet lays the wheel out only once it is presented: place it again when it gets its size.
    const sized = new ResizeObserver(() => {
      el.scrollTop = shown.current * itemHeight;
    });
    sized.observe(el);
    el.addEventListener('scroll', onScroll);
    el.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(rest);
      sized.disconnect();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, [itemHeight]);

  const pad = (height - itemHeight) / 2;
  return (
    <div className="kit-wheel" style={{ height }}>
      <div className="kit-wheel__band" style={{ top: pad, height: itemHeight }}>
        {props.selectionOverlay}
      </div>
      <div
        ref={list}
        className="kit-wheel__list"
        role="listbox"
        aria-label={props.label}
        tabIndex={0}
        style={{ height, paddingTop: pad, paddingBottom: pad }}
        onKeyDown={(e) => {
          const el = list.current;
          if (!el) return;
          if (e.key === 'ArrowDown') el.scrollTop += itemHeight;
          else if (e.key === 'ArrowUp') el.scrollTop -= itemHeight;
          else return;
          e.preventDefault();
        }}
      >
        {items.map((text, i) => (
          <div
            key={`${i}-${text}`}
            role="option"
            aria-selected={i === shown.current}
            tabIndex={-1}
            className={['kit-wheel__item', i === index && 'kit-wheel__item--centre']
              .filter(Boolean)
              .join(' ')}
            style={{ height: itemHeight, ...props.itemStyle }}
            onClick={() => list.current?.scrollTo({ top: i * itemHeight, behavior: 'smooth' })}
            onKeyDown={() => {}}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}
