/** Whether the last sign-in written is kept by the device, until the citizen has been told it is not. */
let untold = false;

/** The sign-in just written is kept by the device (`kept`), or held for this run only. */
export function noteSessionKept(kept: boolean): void {
  untold = !kept;
}

/**
 * Whether the citizen is yet to hear that their last sign-in is not kept: true once after such a
 * sign-in, then false; the sign-in's message says it.
 */
export function takeSessionNotKept(): boolean {
  const tell = untold;
  untold = false;
  return tell;
}
