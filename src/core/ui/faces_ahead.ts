/** A face of the app's type: its weight, and letters set in it, which pick its files by their ranges. */
export type Face = readonly [weight: number, letters: string];

/**
 * Asks for the faces of the app's type that a page draws, as it opens: beside its code and first
 * calls, rather than once its text has been laid out, when they come in the moments of the
 * citizen's next tap and lay the page out again as they arrive. A face already in costs nothing.
 */
export function fetchFaces(faces: readonly Face[]): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  for (const [weight, letters] of faces)
    void fonts.load(`${weight} 1em Inter`, letters).catch(() => undefined);
}
