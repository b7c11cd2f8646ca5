/** Receives the presses of the kit's buttons; pages tell the buttons apart by their id. */
export interface OnButtonClickListener {
  onClick(id?: string | null): void;
}
