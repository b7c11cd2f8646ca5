let physical: number | null = null;

/** The app window's diagonal in physical pixels, measured once per process. */
export function physicalSize(): number {
  if (physical === null) {
    const ratio = globalThis.devicePixelRatio || 1;
    const width = (globalThis.innerWidth || 0) * ratio;
    const height = (globalThis.innerHeight || 0) * ratio;
    physical = Math.sqrt(height * height + width * width);
  }
  return physical;
}

export type MarkerPlatform = 'ios' | 'android';

function currentPlatform(): MarkerPlatform {
  const agent = globalThis.navigator?.userAgent ?? '';
  return /iPhone|iPad|iPod/.test(agent) ? 'ios' : 'android';
}

/** The icon scale of the app's markers for the screen: iOS draws them smaller. */
export function sizeMarker(
  platform: MarkerPlatform = currentPlatform(),
  diagonal: number = physicalSize(),
): number {
  if (platform === 'ios') return diagonal < 2500 ? 0.3 : diagonal < 3700 ? 0.35 : 0.4;
  return diagonal < 2500 ? 0.8 : 0.9;
}
