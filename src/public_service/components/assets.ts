/** Where the module's pictures are served with the app. */
export const MODULE_ASSET_ROOT = '/assets/public_service';

// The build's version of the app's files under fixed names: the module's pictures carry it in
// their address like the host's own, so a returning browser keeps them without asking.
const version = typeof __STATIC_VERSION__ === 'string' ? __STATIC_VERSION__ : '';

/**
 * A module asset as the module names it ("assets/svg/x.svg") under a served root: the root stands for
 * the module's "assets" folder, so that segment is not joined twice.
 */
export const moduleAssetPath = (path: string, root: string = MODULE_ASSET_ROOT) => {
  const address = `${root}/${path.replace(/^assets\//, '')}`;
  return version ? `${address}?v=${version}` : address;
};

/** The module's pictures, served with the app. */
export const moduleAsset = (name: string) => moduleAssetPath(`assets/svg/${name}`);
