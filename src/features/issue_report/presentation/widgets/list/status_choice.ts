import type { StatusModel } from '@/features/issue_report/data/status_category_models';

/** The status id that stands for the citizen's drafts. */
export const DRAFTS_STATUS_ID = -1;

/** One chip per status name: the first status of each name, in the server's order. */
export function shownStatuses(statuses: readonly StatusModel[]): StatusModel[] {
  const seen = new Set<string | null>();
  return statuses.filter((s) => {
    if (seen.has(s.namePlatform)) return false;
    seen.add(s.namePlatform);
    return true;
  });
}

/** Drafts never go with other statuses: drafts chosen last win, drafts chosen first give way. */
export function normaliseStatusChoice(chosen: readonly number[]): number[] {
  if (chosen.length < 2) return [...chosen];
  if (chosen.at(-1) === DRAFTS_STATUS_ID) return [DRAFTS_STATUS_ID];
  if (chosen[0] === DRAFTS_STATUS_ID) return chosen.filter((id) => id !== DRAFTS_STATUS_ID);
  return [...chosen];
}

/**
 * The status ids a choice asks for: drafts alone, or every status that carries the name of a
 * chosen chip, in the server's order.
 */
export function statusIdsToSend(chosen: readonly number[], statuses: readonly StatusModel[]): number[] {
  const choice = normaliseStatusChoice(chosen);
  if (choice.includes(DRAFTS_STATUS_ID)) return [DRAFTS_STATUS_ID];
  if (choice.length === 0) return [];
  const names = new Set(
    shownStatuses(statuses)
      .filter((s) => s.statusId !== null && choice.includes(s.statusId))
      .map((s) => s.namePlatform),
  );
  return statuses.filter((s) => names.has(s.namePlatform) && s.statusId !== null).map((s) => s.statusId!);
}
