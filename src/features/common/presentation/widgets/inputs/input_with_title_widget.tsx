import type { CSSProperties, ReactNode } from 'react';
import './fields.css';

export interface InputWithTitleWidgetProps {
  title?: string;
  /** Default: Inter, black, medium (500). */
  titleStyle?: CSSProperties;
  /** Adds a red "*" right after the title. */
  isRequired?: boolean;
  /** An italic grey line between the title and the input. */
  note?: string;
  child: ReactNode;
}

/** A title line, an optional note, and the input below them. */
export function InputWithTitleWidget({
  title,
  titleStyle,
  isRequired,
  note,
  child,
}: InputWithTitleWidgetProps) {
  return (
    <div className="kit-titled">
      {title != null && (
        <p className="kit-titled__title" style={titleStyle}>
          {title}
          {isRequired && <span className="kit-required">*</span>}
        </p>
      )}
      {note != null && <p className="kit-titled__note">{note}</p>}
      {child}
    </div>
  );
}
