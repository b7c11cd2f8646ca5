/** One attachment of the form: its name, its stored path, its size and its whole content. */
export interface PickedFile {
  readonly name: string;
  readonly path: string;
  readonly size: number;
  readonly bytes: Uint8Array;
}
