/**
 * The addresses of the app's own files under fixed names (`public/`: "assets/svg/x.svg",
 * "lang/vi.json") carry the build's version of those files in their query: a returning browser
 * keeps them from its cache without asking, and a deployment that changes any of them changes
 * the addresses. Development and tests have no version, and an address is the plain path.
 */
const version = typeof __STATIC_VERSION__ === 'string' ? __STATIC_VERSION__ : '';

/** `address` (one without a query or a fragment) with the files' version. */
export const withFilesVersion = (address: string) => (version ? `${address}?v=${version}` : address);

/** The address of one of the app's files by its path under the app's base. */
export const appFile = (path: string) => withFilesVersion(`${import.meta.env?.BASE_URL ?? '/'}${path}`);
