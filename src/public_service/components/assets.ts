/** The module's pictures, served with the app. */
export const moduleAsset = (name: string) => `/assets/public_service/svg/${name}`;
