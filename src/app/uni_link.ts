/** The link's address without its query and fragment: an e-ID return carries secrets there. */
export function linkWithoutQuery(link: string | null): string {
  if (!link) return 'null';
  const cut = link.search(/[?#]/);
  return cut < 0 ? link : link.slice(0, cut);
}
