/** The citizen portal's public web address, the base of shared report links. */
const portalWebBase = () =>
  ((import.meta.env.VITE_PORTAL_WEB_BASE as string | undefined) ?? 'https://congdan.tarnis.vn').replace(
    /\/+$/,
    '',
  );

/** The share text of a report: its title and its link on the citizen portal. */
export function shareTextOf(id: string, title: string): string {
  return `${title}: ${portalWebBase()}/chia-se-phan-anh/${encodeURIComponent(id)}`;
}
