import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';

const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic', 'heif', 'gif', 'webp', 'bmp'];

/** Whether a file's name (or its path, or its type's word) names a picture. */
export function namesPicture(name: string | null | undefined): boolean {
  const lower = (name ?? '').toLowerCase().split(/[?#]/)[0]!;
  const extension = lower.includes('.') ? lower.slice(lower.lastIndexOf('.') + 1) : lower;
  return PICTURE_EXTENSIONS.includes(extension) || lower.startsWith('image/');
}

/** The icon of an attachment's row: a picture's for a picture, a document's for any other file. */
export function AttachmentIcon({ name, size }: { name: string | null | undefined; size: number }) {
  const picture = namesPicture(name);
  return (
    <SvgIcon
      name={picture ? 'icon_image.svg' : 'ic_file.svg'}
      size={size}
      className={picture ? 'kit-attachment-icon--picture' : 'kit-attachment-icon--document'}
    />
  );
}
