import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Validate } from '@/core/utils/validators';
import { useEnclosingForm, type AutovalidateMode } from './kit_form';

export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Runs `validates` in order on `text` with `label`; at the first message it reports the field's
 * element through `focusError` and returns the message. Later rules are not run.
 */
export function runRules(
  validates: readonly Validate[] | undefined,
  text: string,
  label: string | null | undefined,
  onFail?: () => void,
): string | null {
  for (const rule of validates ?? []) {
    const message = rule.validate(text, label);
    if (message != null) {
      onFail?.();
      return message;
    }
  }
  return null;
}

interface Options {
  text: string;
  validates?: readonly Validate[];
  label?: string | null;
  mode: AutovalidateMode;
  focusError?: (element: FieldElement) => void;
  element: RefObject<FieldElement | null>;
}

/**
 * A field's validation: the message shown, the form registration, and the automatic modes.
 * `userChanged()` marks that the user has edited the field (for "on user interaction").
 */
export function useValidatedField({ text, validates, label, mode, focusError, element }: Options) {
  const form = useEnclosingForm();
  const [error, setError] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef({ text, validates, label, focusError });
  useLayoutEffect(() => {
    latest.current = { text, validates, label, focusError };
  });

  const check = useCallback(() => {
    const { text: t, validates: v, label: l, focusError: f } = latest.current;
    return runRules(v, t, l, () => {
      if (f && element.current) f(element.current);
    });
  }, [element]);

  useEffect(() => {
    if (!form) return;
    return form.register({
      element: () => element.current,
      validate: () => {
        const message = check();
        setError(message);
        return message == null;
      },
      reset: () => {
        setError(null);
        setInteracted(false);
      },
    });
  }, [form, check, element]);

  const auto = mode === 'always' || (mode === 'onUserInteraction' && interacted);
  useEffect(() => {
    if (auto) setError(check());
    // an error shown goes once the text passes, typed or put in by the page (a place picked on a map)
    else
      setError((shown) =>
        shown != null && runRules(latest.current.validates, text, latest.current.label) == null
          ? null
          : shown,
      );
  }, [auto, text, check]);

  const userChanged = useCallback(() => setInteracted(true), []);
  return { error, userChanged };
}
