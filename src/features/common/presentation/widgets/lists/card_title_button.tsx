import type { ReactNode } from 'react';
import './card_title_button.css';

/**
 * The title of a card that opens a page, as the card's control: what a keyboard or a switch
 * reaches, named by the title it shows. The card itself keeps its tap handler for a tap anywhere
 * on it; a press of this button (a tap, Enter or Space) reaches that handler as the click bubbles
 * up, so it opens the page once. `className` styles the title text (its font and its clamp).
 */
export function CardTitleButton({ className, children }: { className: string; children: ReactNode }) {
  return (
    <button type="button" className="kit-card-title">
      <span className={className}>{children}</span>
    </button>
  );
}
