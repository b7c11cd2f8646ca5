import { trans } from '@/app_localizations';

const svg = (file: string) => `assets/svg/${file}`;

// statusId → [translation key, status icon]
const statuses: Record<number, readonly [string, string]> = {
  0: ['draft', 'icon_waiting_news.svg'],
  1: ['waiting', 'icon_processing.svg'],
  2: ['denied', 'icon_processing.svg'],
  3: ['act_received', 'icon_processing.svg'],
  4: ['act_received', 'icon_processing.svg'],
  5: ['act_received', 'icon_processing.svg'],
  6: ['processing', 'icon_verified_news.svg'],
  7: ['processing', 'icon_canceled.svg'],
  8: ['act_processed', 'icon_processing.svg'],
  9: ['act_received', 'icon_waiting_news.svg'],
  10: ['canceled', 'icon_processing.svg'],
  11: ['processing', 'icon_processing.svg'],
  12: ['processing', 'icon_processing.svg'],
  13: ['processing', 'icon_processing.svg'],
  14: ['duplicated', 'icon_processing.svg'],
  15: ['processing', 'icon_processing.svg'],
  16: ['processing', 'icon_processing.svg'],
  17: ['processing', 'icon_processing.svg'],
};
const unknownStatus = ['undefined', 'icon_processing.svg'] as const;

function statusOf(statusId: unknown) {
  return typeof statusId === 'number' && Number.isInteger(statusId) && Object.hasOwn(statuses, statusId)
    ? statuses[statusId]!
    : unknownStatus;
}

/** The translated label of a news-verification request's status. */
export function getStatusName(statusId: number | null | undefined): string {
  return trans(statusOf(statusId)[0]);
}

/** The asset path of a news-verification status icon. */
export function getIconNewsVerificationFromStatusId(statusId: number | null | undefined): string {
  return svg(statusOf(statusId)[1]);
}

// isReal → [translation key, colour, icon]
const verdicts: Record<number, readonly [string, string, string]> = {
  1: ['title_true', '#0C4D9F', 'icon_true_news.svg'],
  2: ['title_false', '#DD3030', 'icon_fake_news.svg'],
};
// a verdict not known yet in orange-red, dark enough to be read at 4.5:1 on white
const unknownVerdict = ['undefined', '#CF3B1D', 'icon_waiting_news.svg'] as const;

function verdictOf(isReal: unknown) {
  return typeof isReal === 'number' && Object.hasOwn(verdicts, isReal) ? verdicts[isReal]! : unknownVerdict;
}

/** The translated label of a verdict (true news, false news, not yet known). */
export function getIsRealName(isReal: number | null | undefined): string {
  return trans(verdictOf(isReal)[0]);
}

/** The colour of a verdict, as a CSS hex colour. */
export function getIsRealColor(isReal: number | null | undefined): string {
  return verdictOf(isReal)[1];
}

/** The asset path of a verdict icon. */
export function getIsRealIcon(isReal: number | null | undefined): string {
  return svg(verdictOf(isReal)[2]);
}
