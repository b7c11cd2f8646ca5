import { isFalsy } from '@/core/functions/value_helpers';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';

/** The round avatar of the comment threads: the picture at `avatar`, or the default one. */
export function AvatarWidget({ size, avatar }: { size: number; avatar: string | null | undefined }) {
  const src = isFalsy(avatar) ? imageAsset('avatar_default.png') : avatar!;
  return (
    <img
      className="kit-comment__avatar"
      src={src}
      alt=""
      width={size}
      height={size}
      onError={(e) => {
        const fallback = imageAsset('avatar_default.png');
        if (!e.currentTarget.src.endsWith('avatar_default.png')) e.currentTarget.src = fallback;
      }}
    />
  );
}
