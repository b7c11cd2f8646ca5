/** The text the app and the native side share in front of the view type and every channel name. */
export const MAPORA_NAMESPACE = 'plugins.morlen.app/';

/** The native view type of a map. */
export const MAPORA_VIEW_TYPE = `${MAPORA_NAMESPACE}mapora_gl`;

/** The method channel of the map view with this id. */
export function maporaChannelName(viewId: number): string {
  return `${MAPORA_NAMESPACE}mapora_maps_${viewId}`;
}
