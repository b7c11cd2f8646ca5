/** The first-use notices of the features, already seen: a seed of the device's preferences. */
export const NOTICES_SEEN = Object.fromEntries(
  ['dmst', 'dnkn', 'kntc', 'tdtt', 'tthc', 'PAHT', 'ttlp', 'notification', 'page'].map((f) => [
    `first_time_${f}`,
    'false',
  ]),
);
