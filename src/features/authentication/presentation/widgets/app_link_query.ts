/** What the e-ID service hands back; either may be missing. */
export interface EidReturn {
  code?: string;
  encryptKey?: string;
}

/**
 * Reads the e-ID return link's query as it stands (no percent-decoding). Each part is
 * key=value, the value ending at the next "=" (so "ab==" reads "ab"); a later key replaces an
 * earlier one. A query with a part lacking "=" (an empty query too) is not a return: null.
 */
export function readEidReturn(link: string): EidReturn | null {
  const q = link.indexOf('?');
  if (q < 0) return null;
  let query = link.slice(q + 1);
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.slice(0, hash);
  const values = new Map<string, string>();
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    if (eq < 0) return null;
    const rest = part.slice(eq + 1);
    const next = rest.indexOf('=');
    values.set(part.slice(0, eq), next < 0 ? rest : rest.slice(0, next));
  }
  const result: EidReturn = {};
  if (values.has('code')) result.code = values.get('code');
  if (values.has('encrypt_key')) result.encryptKey = values.get('encrypt_key');
  return result;
}
