/*
 * Helpers for tests of the report feature: two requests to one control address of the API, and a
 * builder of draft fields. A POST changes the tenant's switches and a GET reads back what is
 * stored for it.
 */
import type { IssueFields } from '@/features/issue_report/domain/report_params';

/** Sets the upload switches of the tenant. */
export async function uploadSwitches(apiUrl: string, tenant: string, patch: Record<string, unknown>) {
  const r = await fetch(`${apiUrl}/__control/issue-report?tenant=${tenant}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  });
  // Fails the test during its set-up, with the server's text, instead of later for a less clear
  // reason.
  if (!r.ok) throw new Error(await r.text());
}

export async function storedObjects(apiUrl: string, tenant: string) {
  const r = await fetch(`${apiUrl}/__control/issue-report?tenant=${tenant}`);
  return (
    (await r.json()) as { objects: { key: string; size: number; contentType: string; acl: string | null }[] }
  ).objects;
}

/** The fields of a draft as the form sends them; `overrides` changes some. */
export function draftFields(
  medias: IssueFields['medias'],
  postToIOC: boolean,
  overrides: Partial<IssueFields> = {},
): IssueFields {
  // The overrides are spread last, so they win even over `medias` and `postToIOC` given as
  // arguments.
  return {
    title: 'Ổ gà trước cổng trường',
    description: 'Ổ gà sâu, nguy hiểm cho xe máy',
    placePath: 'Phường Bến Nghé, Quận Trung Tâm',
    address: '12 Lê Lợi',
    location: '21.02,105.85',
    categoryId: null,
    medias,
    isRequestUserPublic: true,
    isCustomAddress: false,
    isManualAddress: false,
    refId: null,
    postToIOC,
    ...overrides,
  };
}
