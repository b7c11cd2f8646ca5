import { createContext, useContext, useState, type ReactNode } from 'react';

/** When a field shows its rules' messages on its own. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';

/** What a validated field offers to the form it belongs to. */
export interface FormFieldHandle {
  /** The field's element, for ordering the fields as they stand on the page. */
  element(): Element | null;
  /** Runs the field's rules on its current text, shows the result and says whether it passed. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
}

/**
 * A page's form: the page creates it, wraps its fields in `KitForm`, and calls `validate()` when
 * the user submits. Each failing field calls its focus-error callback during the pass.
 */
export class FormController {
  readonly #fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Validates every field, top to bottom; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#ordered()) if (!field.validate()) valid = false;
    return valid;
  }

  reset(): void {
    for (const field of this.#fields) field.reset();
  }

  #ordered(): FormFieldHandle[] {
    return [...this.#fields].sort((a, b) => {
      const ea = a.element();
      const eb = b.element();
      if (!ea || !eb || ea === eb) return 0;
      return ea.compareDocumentPosition(eb) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
    });
  }
}

const FormContext = createContext<FormController | null>(null);

/** The form the calling field belongs to, if any. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}

/** A form owned by the calling page for its whole life. */
export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** Makes the fields inside part of `form`. */
export function KitForm({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}
