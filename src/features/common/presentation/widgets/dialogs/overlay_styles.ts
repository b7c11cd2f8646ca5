let sheet: Promise<void> | null = null;

/**
 * The overlays' style sheet. No page draws an overlay, so the sheet loads with the first one
 * shown rather than with the first route; resolves once its rules apply. When it cannot load
 * (offline on the web) the overlay still shows, plainly, and the next one tries again.
 */
export function overlayStyles(): Promise<void> {
  // the failure is taken after the fetch: the build moves a `then` on the import inside its wait
  // for the sheet, whose failure a second argument there would never see
  sheet ??= import('./overlay_sheet')
    .then(() => undefined)
    .catch(() => {
      sheet = null;
    });
  return sheet;
}
