import { chevronDown } from 'ionicons/icons';
import { useId } from 'react';
import { ModuleIcon } from '@/public_service/commons/module_icon';
import { DARK_TEXT, GREY_TEXT, RED } from '@/public_service/commons/ui_kit';

/**
 * A field whose value is chosen in a sheet, drawn as the module's form fields are: its label
 * above (with the red star when required), an outlined box with the value and a chevron, the
 * error below. Its accessible name is the label followed by the value it shows. Without `onTap`
 * the value is fixed: the box is greyed and takes no tap.
 */
export function PickerField({
  label,
  value,
  placeholder = '',
  error,
  required = true,
  onTap,
}: {
  label: string;
  value: string;
  placeholder?: string;
  error?: string | null;
  required?: boolean;
  onTap?: () => void;
}) {
  const id = useId();
  const shown = value !== '' ? value : placeholder;
  return (
    <div className="ps-field" style={{ marginBottom: 14 }}>
      <div id={`${id}-label`} style={{ fontSize: 14, fontWeight: 600, color: DARK_TEXT, marginBottom: 6 }}>
        {label} {required && <span style={{ color: RED }}>*</span>}
      </div>
      <button
        type="button"
        aria-labelledby={`${id}-label ${id}-value`}
        disabled={!onTap}
        onClick={onTap}
        style={{
          width: '100%',
          minHeight: 44,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          borderRadius: 8,
          border: `1px solid ${error ? RED : '#DCE1E6'}`,
          background: onTap ? '#FFFFFF' : '#F4F6F8',
          font: 'inherit',
          fontSize: 15,
          color: value !== '' ? DARK_TEXT : GREY_TEXT,
          textAlign: 'left',
          cursor: onTap ? 'pointer' : 'default',
        }}
      >
        <span id={`${id}-value`} style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {shown}
        </span>
        {onTap && <ModuleIcon icon={chevronDown} style={{ flexShrink: 0, color: GREY_TEXT }} />}
      </button>
      {error && (
        <div className="ps-field__error" role="alert" style={{ color: RED, fontSize: 12, marginTop: 4 }}>
          {error}
        </div>
      )}
    </div>
  );
}
