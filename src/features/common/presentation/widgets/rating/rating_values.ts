/** One face of the rating row: its icon, its label key and the value it sends. */
export interface RatingFace {
  readonly icon: string;
  readonly label: string;
  readonly rate: number;
}

/** The five faces left to right with the value each sends: 4, 1, 2, 3, 5 across the row. */
export const ratingFaces = [
  { icon: 'icon_emot_very_sad', label: 'label_very_unsatisfied', rate: 4 },
  { icon: 'icon_emot_sad', label: 'label_unsatisfied', rate: 1 },
  { icon: 'icon_emot_normal', label: 'label_normal', rate: 2 },
  { icon: 'icon_emot_happy', label: 'label_satisfied', rate: 3 },
  { icon: 'icon_emot_very_happy', label: 'label_very_satisfied', rate: 5 },
] as const;

/** The same five faces rated by their position: 1 to 5 left to right. */
export const emotionChoices: readonly RatingFace[] = ratingFaces.map((f, i) => ({ ...f, rate: i + 1 }));

export const ratingTextLimit = 2000;

/** Whether a value is one of the five rates (0 and -1 are not). */
export function isRatingValue(rating: number | null | undefined): boolean {
  return rating !== null && rating !== undefined && [1, 2, 3, 4, 5].includes(rating);
}

/** Cuts a comment to the limit; says when it did. */
export function limitRatingText(text: string): { text: string; cut: boolean } {
  return text.length > ratingTextLimit
    ? { text: text.slice(0, ratingTextLimit), cut: true }
    : { text, cut: false };
}
