/*
 * Turns a loosely typed document object into label and value rows ready to show. The row builder
 * first looks for a synchronisation record inside the document's metadata, and whether one is
 * found decides between the short and the long list. Values pass through formatters that accept
 * unknown input and answer with a shared placeholder instead of throwing on a wrong type, so a
 * missing field still gives a row. The reject date is the exception: without it, its row is left
 * out.
 */
import { isJsonObject, type JsonObject } from '@/public_service/models/reader_kit';
import { parseIsoDateTime } from '@/public_service/models/iso_date_time';

export const NO_INFO = 'Chưa có thông tin';

const pad = (n: number) => String(n).padStart(2, '0');

/** Bytes as " B" below 1 KiB, then KB and MB with one decimal. */
export function formatFileSize(value: unknown): string {
  // NaN and the infinities are numbers to typeof, so they need their own check to reach the
  // placeholder.
  if (typeof value !== 'number' || !Number.isFinite(value)) return NO_INFO;
  if (value < 1024) return `${value} B`;
  // Tested before the KB case, which has no upper bound of its own: 1,048,576 gives "1.0 MB" here
  // and would otherwise read "1024.0 KB".
  if (value >= 1_048_576) return `${(value / 1_048_576).toFixed(1)} MB`;
  return `${(value / 1024).toFixed(1)} KB`;
}

/** An ISO-8601 time shown 7 hours later as "dd/MM/yyyy - HH:mm", whatever the phone's zone. */
export function formatCreationTime(value: unknown): string {
  if (typeof value !== 'string') return NO_INFO;
  const parsed = parseIsoDateTime(value);
  if (!parsed) return NO_INFO;
  // The instant itself is moved by seven hours and then read with the UTC getters, which keeps the
  // device's zone out of the result; local getters would add its offset on top.
  const t = new Date(parsed.date.getTime() + 7 * 3_600_000);
  return `${pad(t.getUTCDate())}/${pad(t.getUTCMonth() + 1)}/${t.getUTCFullYear()} - ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`;
}

/** A record time "yyyyMMddHHmmss" as "HH:mm dd/MM/yyyy"; shorter or not numeric: the placeholder. */
export function formatRecordTime(value: unknown): string {
  // Longer text is accepted, and whatever follows the minutes is neither checked nor shown.
  if (typeof value !== 'string' || value.length < 14) return NO_INFO;
  const parts = [
    value.slice(0, 4),
    value.slice(4, 6),
    value.slice(6, 8),
    value.slice(8, 10),
    value.slice(10, 12),
  ];
  // Only digits are required, not a real date: month "13" would be shown as it stands.
  if (!parts.every((p) => /^\d+$/.test(p))) return NO_INFO;
  const [year, month, day, hour, minute] = parts.map(Number) as [number, number, number, number, number];
  return `${pad(hour)}:${pad(minute)} ${pad(day)}/${pad(month)}/${year}`;
}

const textOr = (value: unknown) => (typeof value === 'string' && value !== '' ? value : NO_INFO);
/**
 * Zero and false count as values and appear as "0" and "false"; null, objects and arrays give the
 * placeholder.
 */
const valueText = (value: unknown) =>
  typeof value === 'string'
    ? textOr(value)
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : NO_INFO;

/**
 * Follows the keys one level at a time. Once a step is not an object the result stays undefined
 * for the remaining keys, so callers need no checks of their own.
 */
const at = (o: unknown, ...keys: string[]): unknown => {
  let v: unknown = o;
  for (const k of keys) v = isJsonObject(v) ? v[k] : undefined;
  return v;
};

/** The synchronisation record of a document, under "Velmora" first. */
export function syncRecordOf(document: unknown): JsonObject | null {
  const first = at(document, 'metadata', 'dvc', 'Velmora', 'DongBoHoSo');
  // The deeper record wins outright; the two are never merged, and the other is read only when
  // this one is not an object.
  if (isJsonObject(first)) return first;
  const second = at(document, 'metadata', 'dvc', 'DongBoHoSo');
  return isJsonObject(second) ? second : null;
}

export interface InfoRow {
  label: string;
  value: string;
}

/** The rows of the information tab: four for an ordinary document, the dossier's for a synchronised one. */
export function documentInfoRows(
  data: JsonObject | null | undefined,
  userFullName: string | null | undefined,
): InfoRow[] {
  const document = data?.document;
  const record = syncRecordOf(document);
  const docName = { label: 'Tên tài liệu:', value: textOr(at(document, 'docName')) };
  if (!record)
    return [
      docName,
      { label: 'Kích thước tài liệu:', value: formatFileSize(data?.fileSize) },
      { label: 'Ngày tạo', value: formatCreationTime(at(document, 'createdAt')) },
      { label: 'Người tạo', value: textOr(userFullName) },
    ];
  const r = (key: string) => valueText(record[key]);
  const time = (key: string) => formatRecordTime(record[key]);
  // The order here is the order shown. A reject date that is present but malformed still adds its
  // row, with the placeholder as its value.
  return [
    docName,
    { label: 'Mã hồ sơ:', value: r('documentSetCode') },
    { label: 'Mã loại giấy tờ:', value: r('categoryCode') },
    { label: 'Loại giấy tờ:', value: r('categoryName') },
    { label: 'Người tạo:', value: r('owner') },
    { label: 'Email:', value: r('email') },
    { label: 'Số điện thoại:', value: r('phone') },
    { label: 'Thời gian nộp:', value: time('receivedAt') },
    { label: 'Hẹn trả kết quả:', value: time('appointmentReturnDate') },
    { label: 'Ngày trả kết quả:', value: time('returnDate') },
    { label: 'Thời gian xử lý:', value: time('endProcessedAt') },
    { label: 'Cơ quan xử lý:', value: r('processingDepartment') },
    ...('rejectDate' in record && record.rejectDate !== null && record.rejectDate !== undefined
      ? [{ label: 'Ngày từ chối:', value: time('rejectDate') }]
      : []),
    { label: 'Tài liệu gốc:', value: r('documentName') },
    { label: 'Mã thành phần hồ sơ:', value: r('documentSetElementCode') },
    { label: 'Mã tài liệu:', value: r('documentId') },
    { label: 'Số giấy tờ định danh:', value: r('identification') },
  ];
}
