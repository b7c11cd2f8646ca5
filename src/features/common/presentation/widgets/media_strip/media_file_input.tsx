import type { RefObject } from 'react';

/** The hidden input through which the citizen picks photos and videos; each pick starts empty. */
export function MediaFileInput({
  inputRef,
  label,
  onFiles,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  label: string;
  onFiles: (files: File[]) => Promise<void> | void;
}) {
  return (
    <input
      ref={inputRef}
      type="file"
      accept="image/*,video/*"
      multiple
      hidden
      aria-label={label}
      onChange={(e) => {
        const input = e.currentTarget;
        const files = [...(input.files ?? [])];
        input.value = '';
        void onFiles(files);
      }}
    />
  );
}
