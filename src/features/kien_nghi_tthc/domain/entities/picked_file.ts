/** A file the citizen attached: where it lives, its name, its bytes and their number. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly size: number;
}
