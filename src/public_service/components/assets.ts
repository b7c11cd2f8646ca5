/** Where the module's pictures are served with the app. */
export const MODULE_ASSET_ROOT = '/assets/public_service';

/**
 * A module asset as the module names it ("assets/svg/x.svg") under a served root: the root stands for
 * the module's "assets" folder, so that segment is not joined twice.
 */
export const moduleAssetPath = (path: string, root: string = MODULE_ASSET_ROOT) =>
  `${root}/${path.replace(/^assets\//, '')}`;

/** The module's pictures, served with the app. */
export const moduleAsset = (name: string) => moduleAssetPath(`assets/svg/${name}`);
