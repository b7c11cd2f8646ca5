import type { ReactNode } from 'react';

type Kind = 'primary' | 'secondary' | 'danger';

/** The 48-high buttons of the kit's dialogs; one line, cut with an ellipsis. */
export function DialogButton({
  kind,
  onClick,
  className,
  children,
}: {
  kind: Kind;
  onClick: () => void;
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={['kit-dialog__button', `kit-dialog__button--${kind}`, className].filter(Boolean).join(' ')}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
