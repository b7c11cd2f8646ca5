import { useEffect, useState } from 'react';
import { isFalsy } from '@/core/functions/value_helpers';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { photoUrl, readCardPhoto } from './card_photo_file';

/** An address for a card photo given by its bytes or by its kept path; null while loading or missing. */
export function useCardPhotoUrl(bytes: Uint8Array | null | undefined, path?: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let gone = false;
    const show = (b: Uint8Array | null) => {
      if (gone || !b) return;
      made = photoUrl(b);
      setUrl(made);
    };
    if (bytes) show(bytes);
    else if (!isFalsy(path)) void readCardPhoto(path!).then(show);
    return () => {
      gone = true;
      if (made) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [bytes, path]);
  return url;
}

/** The photo, or the "no image" picture when there is none. */
export function CardPhotoImage({
  bytes,
  path,
  alt,
  className,
}: {
  bytes?: Uint8Array | null;
  path?: string | null;
  alt: string;
  className?: string;
}) {
  const url = useCardPhotoUrl(bytes, path);
  const none = !bytes && isFalsy(path);
  return (
    <img className={className} src={none ? imageAsset('id_no_image.svg') : (url ?? undefined)} alt={alt} />
  );
}
