/*
 * Lists the details of a wallet document as label and value pairs, stacked in the order
 * documentInfoRows returns them. MA020202 passes that function the document data, null included,
 * together with the user's full name from the auth store, and draws each row through InfoField.
 */
import type { JsonObject } from '@/public_service/models/reader_kit';
import { useAuthStore, type AuthState } from '@/public_service/stores/auth_store';
import { useSelect } from '@/public_service/stores/store_scope';
import { documentInfoRows } from '@/public_service/utils/document_info';

/**
 * Gives null both when there is no user and when the user has no full name, so documentInfoRows
 * has one absent case to handle.
 */
const selectName = (s: AuthState) => s.user?.fullName ?? null;

/** One label above its value. */
export function InfoField({ label, value }: { label: string; value: string }) {
  return (
    <div
      className="ps-info-field"
      style={{ display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'left' }}
    >
      <span className="ps-info-field__label" style={{ fontSize: 14, fontWeight: 600, color: '#212B36' }}>
        {label}
      </span>
      <span
        className="ps-info-field__value"
        style={{ fontSize: 14, color: '#637381', wordBreak: 'break-word' }}
      >
        {value}
      </span>
    </div>
  );
}

/** The "Thông tin" tab of a wallet document. */
export function MA020202({ data }: { data: JsonObject | null }) {
  const fullName = useSelect(useAuthStore(), selectName);
  return (
    <div
      className="ps-info"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '12px 16px' }}
    >
      {documentInfoRows(data, fullName).map((row, i) => (
        <InfoField key={i} label={row.label} value={row.value} />
      ))}
    </div>
  );
}
