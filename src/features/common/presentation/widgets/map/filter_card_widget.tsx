/*
 * Draws a plain button showing `text`; a click calls `onTap`.
 */
import './map_widgets.css';
/** A category chip. */
export function FilterCardWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="filter-card" onClick={onTap}>
      {text}
    </button>
  );
}
