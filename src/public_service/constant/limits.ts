/** The longest name a citizen may give a wallet document. */
export const DOCUMENT_NAME_MAX = 255;
/** The longest procedure-search keyword kept or sent. */
export const KEYWORD_MAX = 200;
