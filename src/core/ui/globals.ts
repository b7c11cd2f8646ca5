/** Process-wide values of the app, for code and pages that have no better source. */

/** The bottom-tab page's scaffold element; toasts without a page context attach near it. */
export const homeGlobalKey: { current: HTMLElement | null } = { current: null };

/** The frame's messenger: the element snack bars belong to (the app root). */
export const messKey: { current: HTMLElement | null } = { current: null };

/** The shorter and the longer side of the window, in CSS pixels; set on every layout pass. */
export let screenWidth = 0;
export let screenHeight = 0;

export function storeScreenSize(width: number, height: number): void {
  screenWidth = Math.min(width, height);
  screenHeight = Math.max(width, height);
}

/** The device's first camera, or null; set once during start-up. */
export let firstCamera: string | null = null;

export function setFirstCamera(camera: string | null | undefined): void {
  firstCamera = camera ?? null;
}
