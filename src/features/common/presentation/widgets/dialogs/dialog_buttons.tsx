import type { ReactNode } from 'react';
import { usePressGuard } from '@/core/ui/use_press_guard';
import '@/features/common/presentation/kit.css';

type Kind = 'primary' | 'secondary' | 'danger';

/**
 * The 48-high buttons of the kit's dialogs; one line, cut with an ellipsis. An `onClick` that
 * returns a promise keeps the button disabled until it settles; a second press meanwhile, or in
 * the same tick as the first, is dropped.
 */
export function DialogButton({
  kind,
  onClick,
  className,
  children,
}: {
  kind: Kind;
  onClick: () => unknown;
  className?: string;
  children: ReactNode;
}) {
  const { busy, press } = usePressGuard();
  return (
    <button
      type="button"
      className={['kit-dialog__button', 'kit-clamp-1', `kit-dialog__button--${kind}`, className]
        .filter(Boolean)
        .join(' ')}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={() => press(onClick)}
    >
      {children}
    </button>
  );
}
