/*
 * Builds the sections of a dossier's information page as a Map whose insertion order is the
 * display order. The procedure section is set for every dossier, with empty text for what is
 * missing. The requester section collects the owner, the identity data and the submitted values in
 * that order, and is added only if at least one row came out.
 */
import { isJsonObject } from '@/public_service/models/reader_kit';
import type { ProfileDetail } from '@/public_service/models/profile_detail_model';

export interface DetailRow {
  label: string;
  value: string;
}

export const PROCEDURE_SECTION = 'Thông tin thủ tục hành chính';
export const REQUESTER_SECTION = 'Thông tin người yêu cầu';

/**
 * Pairs of the key in the identity data and the label shown; their order is the order of the rows.
 */
const IDENTIFICATION_ROWS: [string, string][] = [
  ['Sex', 'Giới tính'],
  ['Nation', 'Dân tộc'],
  ['Religion', 'Tôn giáo'],
  ['DateOfBirth', 'Ngày sinh'],
  ['PlaceOfOrigin', 'Quê quán'],
  ['PlaceOfResidence', 'Nơi thường trú'],
];

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The labelled rows of a dossier's information page, by section, in order. */
export function getDetailsData(detail: ProfileDetail | null | undefined): Map<string, DetailRow[]> {
  const sections = new Map<string, DetailRow[]>();
  if (!detail) return sections;
  const data = detail.data;
  // Only the first item supplies the procedure's name, its template and the identity data; it is
  // undefined when the list is empty.
  const first = data.items[0];
  const partnerData = isJsonObject(data.partnerData) ? data.partnerData : null;
  const code = partnerData?.pDocumentSetId;
  const templatePartner = first?.template?.partnerData;
  const days = templatePartner?.soNgayGiaiQuyet;
  // The code and the days are compared with null and undefined, not tested for truth, so 0 days
  // shows as "0".
  sections.set(PROCEDURE_SECTION, [
    { label: 'Mã hồ sơ', value: code === null || code === undefined ? '' : String(code) },
    { label: 'Tên thủ tục hành chính', value: first?.name ?? '' },
    { label: 'Cấp thực hiện', value: templatePartner?.tenCapThucHien ?? '' },
    { label: 'Số ngày giải quyết', value: days === null || days === undefined ? '' : String(days) },
  ]);

  const requester: DetailRow[] = [];
  if (data.owner) {
    // Only null leaves the row out; an empty name would still be listed, unlike the identity rows
    // below.
    if (data.owner.fullName !== null) requester.push({ label: 'Họ và tên', value: data.owner.fullName });
    if (data.owner.identificationId !== null)
      requester.push({ label: 'Số Giấy Tờ', value: data.owner.identificationId });
    // Identity data is read only inside the owner branch, so a dossier without an owner shows none
    // of it.
    const metadata = isJsonObject(first?.metadata) ? first.metadata : null;
    const identification = metadata && isJsonObject(metadata.identification) ? metadata.identification : null;
    if (identification) {
      for (const [key, label] of IDENTIFICATION_ROWS) {
        const value = identification[key];
        if (nonEmptyText(value)) requester.push({ label, value });
      }
    }
  }
  for (const set of data.data) {
    for (const entry of set.data) {
      if (!nonEmptyText(entry.value)) continue;
      // An entry with a value but no name is kept, under an empty label.
      const name = entry.name ?? '';
      requester.push({
        label: name === 'Email' || name === 'Thư điện tử' ? 'Thư điện tử' : name,
        value: entry.value,
      });
    }
  }
  if (requester.length > 0) sections.set(REQUESTER_SECTION, requester);
  return sections;
}
