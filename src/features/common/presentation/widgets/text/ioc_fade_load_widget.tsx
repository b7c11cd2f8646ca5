import { useEffect, useRef, type ReactNode } from 'react';

/** An icon that fades from 0.1 to full opacity and back, once a second each way, without end. */
export function IOCFadeLoadWidget({ icon }: { icon: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const animation = ref.current?.animate([{ opacity: 0.1 }, { opacity: 1 }], {
      duration: 1000,
      iterations: Infinity,
      direction: 'alternate',
      easing: 'linear',
    });
    return () => animation?.cancel();
  }, []);
  // 1 % of the longer side of the window below and to the right.
  return (
    <div ref={ref} style={{ display: 'inline-block', marginRight: '1vmax', marginBottom: '1vmax' }}>
      {icon}
    </div>
  );
}
