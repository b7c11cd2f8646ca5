import type { ReactElement } from 'react';
import './hinted_input.css';

/**
 * A one-line field with its hint drawn beside it. A field never wraps its placeholder, so a hint
 * longer than a narrow field (a page zoomed in) would lose its end: here the hint wraps onto as
 * many lines as it needs and the field is as tall as those lines, kept while text is typed so
 * that nothing below jumps. The field keeps its placeholder for its name, drawn clear.
 *
 * `hintClass` sets the hint's letters as the field sets its own.
 */
export function HintedInput({
  hint,
  empty,
  hintClass,
  children,
}: {
  hint: string | undefined;
  /** Whether the field holds no text: only then is the hint seen. */
  empty: boolean;
  hintClass?: string;
  children: ReactElement;
}) {
  if (!hint) return children;
  return (
    <span className="kit-hinted">
      {children}
      <span
        className={['kit-hinted__hint', hintClass, !empty && 'kit-hinted__hint--off']
          .filter(Boolean)
          .join(' ')}
        aria-hidden="true"
      >
        {hint}
      </span>
    </span>
  );
}
