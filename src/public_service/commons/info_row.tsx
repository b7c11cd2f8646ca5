/*
 * Shows label and value pairs as rows, alone or grouped in a card that folds. `ExpandableSection`
 * hands each pair to `InfoRow`, which decides the emphasis from the texts themselves, so callers
 * pass no styling.
 */
import { useState } from 'react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { cardStyle, DARK_TEXT, GREY_TEXT, RED } from './ui_kit';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';
import { ModuleIcon } from '@/public_service/commons/module_icon';

/** A label at the left (four ninths) and its value right-aligned (five ninths). */
export function InfoRow({ label, value }: { label: string; value: string }) {
  // Both texts must match exactly: a total fee of "0 VNĐ" turns red and bold, while "0" or "0 đ"
  // stays plain. Changing the wording or currency format elsewhere would switch the emphasis off
  // without an error.
  const alarming = label === 'Tổng phí' && value === '0 VNĐ';
  return (
    <div className="ps-info-row" style={{ display: 'flex', gap: 8, padding: '6px 0', fontSize: 14 }}>
      <span
        className={clampText(1).className}
        style={{
          flex: 4,
          color: GREY_TEXT,
        }}
      >
        {label}
      </span>
      <span
        style={{
          flex: 5,
          textAlign: 'right',
          color: alarming ? RED : DARK_TEXT,
          fontWeight: alarming ? 700 : 400,
          wordBreak: 'break-word',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** A card of rows under a title that folds and unfolds them; expanded at first. */
export function ExpandableSection({
  title,
  rows,
}: {
  title: string;
  /**
   * Labels may repeat, since each row's key joins the label with its position.
   */
  rows: { label: string; value: string }[];
}) {
  // Kept per section and not tied to `rows`, so new rows do not reopen a folded card. Folding
  // removes the rows from the page rather than hiding them.
  const [open, setOpen] = useState(true);
  return (
    <section
      className="ps-expandable"
      aria-label={title}
      style={{ ...cardStyle, padding: 16, marginBottom: 12 }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          background: 'none',
          border: 'none',
          padding: 0,
          fontSize: 16,
          fontWeight: 700,
          color: DARK_TEXT,
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, textAlign: 'left' }}>{title}</span>
        <ModuleIcon icon={open ? chevronUp : chevronDown} />
      </button>
      {open && (
        <div style={{ marginTop: 8 }}>
          {rows.map((row, i) => (
            <InfoRow key={`${row.label}-${i}`} label={row.label} value={row.value} />
          ))}
        </div>
      )}
    </section>
  );
}
