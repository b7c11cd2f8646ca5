import type { Ref } from 'react';
import './otp_code_field.css';

export const OTP_LENGTH = 6;

/**
 * Six code boxes over one real text control, so the browser's one-time-code autofill, pasting
 * and the numeric keyboard all act on a single field. It takes at most six characters.
 */
export function OtpCodeField({
  value,
  onChange,
  onDone,
  inputRef,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  onDone?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  label: string;
}) {
  const chars = Array.from(value).slice(0, OTP_LENGTH);
  return (
    <div className="otp-field">
      <input
        ref={inputRef}
        className="otp-field__input"
        aria-label={label}
        value={value}
        maxLength={OTP_LENGTH}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        name="one-time-code"
        onChange={(e) => onChange(Array.from(e.currentTarget.value).slice(0, OTP_LENGTH).join(''))}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            onDone?.();
          }
        }}
      />
      <div className="otp-field__boxes" aria-hidden="true">
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <span key={i} className="otp-field__box">
            {chars[i] ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}
