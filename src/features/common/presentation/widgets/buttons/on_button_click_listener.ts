/**
 * Receives the presses of the kit's buttons; pages tell the buttons apart by their id. A press
 * that returns a promise keeps its button disabled until the promise settles.
 */
export interface OnButtonClickListener {
  onClick(id?: string | null): unknown;
}
