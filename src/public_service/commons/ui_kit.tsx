import type { CSSProperties, ReactNode } from 'react';
import { arrowBack, checkmarkCircle, search } from 'ionicons/icons';
import { usePressGuard, type PressAction } from '@/morlen_miniapp_sdk/host';
import { LoadingIndicator } from '@/public_service/components/loading_indicator';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';
import { ModuleIcon } from '@/public_service/commons/module_icon';
import { useClosingHold } from '@/public_service/components/overlay';
import './ui_kit.css';

export const BLUE = '#366AE2';
export const RED = '#D32F2F';
export const GREY_TEXT = '#5B6875';
export const DARK_TEXT = '#212B36';
export const CARD_SHADOW = '0 0 2px #919EAB33, 0 12px 24px -4px #919EAB1F';

export const cardStyle: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 12,
  boxShadow: CARD_SHADOW,
};

/** A module screen's column: the bar, a body that fills the rest, and an optional bottom bar. */
export function ScreenColumn({
  header,
  children,
  footer,
  background = '#F4F6F8',
}: {
  header?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  background?: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}>
      {header}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
      {footer}
    </div>
  );
}

/** The white app bar of the module's inner screens: the back arrow and a left-aligned title. */
export function ScreenBar({ title, onBack, end }: { title: string; onBack: () => void; end?: ReactNode }) {
  return (
    <header
      className="ps-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 56,
        padding: '0 8px',
        paddingTop: 'var(--ion-safe-area-top, 0)',
        background: '#FFFFFF',
        borderBottom: '1px solid #E9ECEE',
      }}
    >
      <button type="button" aria-label="Quay lại" onClick={onBack} style={iconButton}>
        <ModuleIcon icon={arrowBack} style={{ fontSize: 24, color: DARK_TEXT }} />
      </button>
      <h1
        className={`ps-bar-title ${clampText(1).className}`}
        style={{
          flex: 1,
          margin: 0,
          fontSize: 17,
          fontWeight: 700,
          color: DARK_TEXT,
        }}
      >
        {title}
      </h1>
      {end}
    </header>
  );
}

export const iconButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

type ButtonKind = 'primary' | 'outline' | 'grey' | 'danger';

/**
 * The module's full-width button; a busy one shows the small loader before "Vui lòng đợi...".
 * An action that returns a promise holds the button disabled until it settles, and a second tap
 * meanwhile (or in the same tick) runs nothing: one tap, one request.
 */
export function ModuleButton({
  label,
  onClick,
  kind = 'primary',
  disabled = false,
  busy = false,
  style,
}: {
  label: string;
  onClick?: PressAction;
  kind?: ButtonKind;
  disabled?: boolean;
  busy?: boolean;
  style?: CSSProperties;
}) {
  const guard = usePressGuard();
  const off = disabled || busy || guard.busy;
  const colours: Record<ButtonKind, CSSProperties> = {
    primary: { background: off ? '#DCE1E6' : BLUE, color: off ? GREY_TEXT : '#FFFFFF', border: 'none' },
    outline: { background: '#FFFFFF', color: BLUE, border: `1px solid ${BLUE}` },
    grey: { background: '#F4F6F8', color: DARK_TEXT, border: 'none' },
    danger: { background: off ? '#DCE1E6' : RED, color: off ? GREY_TEXT : '#FFFFFF', border: 'none' },
  };
  return (
    <button
      type="button"
      disabled={off}
      aria-disabled={off}
      aria-busy={busy || guard.busy || undefined}
      onClick={off || !onClick ? undefined : () => guard.press(onClick)}
      style={{
        width: '100%',
        minHeight: 48,
        borderRadius: 8,
        fontSize: 15,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        cursor: off ? 'default' : 'pointer',
        ...colours[kind],
        ...style,
      }}
    >
      {busy ? (
        <>
          <LoadingIndicator color={GREY_TEXT} />
          Vui lòng đợi...
        </>
      ) : (
        label
      )}
    </button>
  );
}

/** The grey loader above "Đang tải dữ liệu..." of the detail screens. */
export function LoadingData({ top }: { top?: number }) {
  return (
    <div
      className="ps-loading-data"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: top === undefined ? 'center' : 'flex-start',
        paddingTop: top,
        gap: 8,
        flex: 1,
        color: GREY_TEXT,
        fontSize: 14,
      }}
    >
      <LoadingIndicator color={GREY_TEXT} />
      Đang tải dữ liệu...
    </div>
  );
}

/** A centred grey line in a box of the given height. */
export function CentredText({
  text,
  height,
  size = 14,
}: {
  text: string;
  height?: number | string;
  size?: number;
}) {
  return (
    <div
      style={{
        height,
        minHeight: height === undefined ? 60 : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: GREY_TEXT,
        fontSize: size,
        padding: '0 16px',
      }}
    >
      {text}
    </div>
  );
}

/**
 * A modal sheet over the page: a dimmed barrier (a tap on it closes the sheet) and a white panel
 * at the bottom with rounded top corners. While it shows, the back (and Escape) closes it.
 */
export function BottomSheet({
  label,
  onClose,
  children,
  height,
  layer = 0,
}: {
  label: string;
  onClose: () => void;
  children: ReactNode;
  /** A fraction of the screen height; none lets the content decide. */
  height?: number;
  layer?: number;
}) {
  useClosingHold(onClose);
  return (
    <div
      className="ps-sheet"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000 + layer * 10,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <button
        type="button"
        aria-label="Đóng"
        tabIndex={-1}
        onClick={onClose}
        style={{ flex: 1, background: 'rgba(0,0,0,0.4)', border: 'none' }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{
          background: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
          height: height === undefined ? undefined : `${height * 100}vh`,
          maxHeight: '92vh',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          paddingBottom: 'var(--ion-safe-area-bottom, 0)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A centred modal dialog over a dimmed barrier; a tap outside, the back and Escape close it. */
export function CentredDialog({
  label,
  onClose,
  children,
}: {
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  useClosingHold(onClose);
  return (
    <div
      className="ps-dialog"
      style={{ position: 'fixed', inset: 0, zIndex: 1100, display: 'grid', placeItems: 'center' }}
    >
      <button
        type="button"
        aria-label="Đóng"
        tabIndex={-1}
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', border: 'none' }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ position: 'relative', background: '#FFFFFF', borderRadius: 16, padding: 24, width: '82%' }}
      >
        {children}
      </div>
    </div>
  );
}

/** The background of an `IonContent`. */
export const contentBackground = (colour: string) => ({ '--background': colour }) as CSSProperties;

/** A row of a single-choice list: the chosen one on a light grey highlight with a blue tick. */
export function ChoiceRow({
  title,
  selected,
  onTap,
  role = 'option',
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
  role?: 'option' | 'radio';
}) {
  return (
    <button
      type="button"
      role={role}
      aria-selected={role === 'option' ? selected : undefined}
      aria-checked={role === 'radio' ? selected : undefined}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 16px',
        border: 'none',
        borderRadius: 8,
        background: selected ? '#EDEFF2' : 'transparent',
        fontSize: 15,
        color: DARK_TEXT,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {selected && <ModuleIcon icon={checkmarkCircle} style={{ color: BLUE, fontSize: 20, flexShrink: 0 }} />}
      {title}
    </button>
  );
}

/** An outlined search field with its icon in front. */
export function SearchField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: '1px solid #DCE1E6',
        borderRadius: 8,
        padding: '0 12px',
        flexShrink: 0,
      }}
    >
      <ModuleIcon icon={search} style={{ color: GREY_TEXT }} />
      <input
        aria-label={label}
        placeholder={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, border: 'none', outline: 'none', height: 40, fontSize: 15 }}
      />
    </label>
  );
}
