import { glyphIconPng, type Glyph, type Rgb } from '../../png';

/** Each kind's icon as the notification service draws it: a glyph on a disc of the kind's colour. */
const ICONS: Record<string, [Glyph, Rgb]> = {
  Notification: ['bell', [12, 77, 159]],
  IssueReport: ['page', [230, 120, 30]],
  WasteIssueReport: ['page', [46, 139, 87]],
  Alarm: ['warning', [200, 40, 40]],
  cwarning: ['warning', [190, 120, 0]],
  dossafyhome: ['page', [0, 120, 130]],
  NewsConfirmation: ['page', [110, 60, 160]],
  StrangeDevice: ['lock', [84, 92, 104]],
  ExpirationPassword: ['lock', [150, 80, 20]],
  BusinessIssueReport: ['page', [50, 70, 170]],
  ACCUSATION_LETTER: ['page', [130, 60, 60]],
  MEET: ['person', [20, 110, 190]],
  ADMINISTRATIVE_PROCEDURE: ['page', [0, 130, 100]],
  DuplicateIdNumber: ['lock', [170, 30, 90]],
};

/** The file name of a notice kind's icon. */
export const noticeIconName = (type: string) => `notice_${type.toLowerCase()}.png`;

/** The icon a notice icon's file name names; null for a name of no kind. */
export function noticeIconPng(name: string): Buffer | null {
  const type = Object.keys(ICONS).find((t) => noticeIconName(t) === name);
  return type ? glyphIconPng(...ICONS[type]!) : null;
}
