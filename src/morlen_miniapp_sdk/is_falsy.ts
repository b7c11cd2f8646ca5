/** True for the empty text, "null", nothing, false and zero (an empty list is not falsy here). */
export function isFalsy(value: unknown): boolean {
  try {
    return (
      value === '' ||
      value === 'null' ||
      value === null ||
      value === undefined ||
      value === false ||
      value === 0
    );
  } catch {
    return true;
  }
}
