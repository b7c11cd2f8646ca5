/** What a form input's focus node offers. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

export const FormTools = {
  /** The "next" action of form inputs: the focus leaves `current` and goes to `nextFocusNode`. */
  requestFocus(current: FocusTarget | null | undefined, nextFocusNode?: FocusTarget | null): void {
    current?.blur();
    nextFocusNode?.focus();
  },
};
