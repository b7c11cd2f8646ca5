/** The city's place id; the interceptors send it with every request. */
export const cityPlaceId = 514;
