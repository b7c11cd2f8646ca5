import type { SyntheticEvent } from 'react';
import { isFalsy } from '@/core/functions/value_helpers';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';

/** A picture that does not load gives way to the default one: one handler for every avatar drawn. */
function showDefault(e: SyntheticEvent<HTMLImageElement>) {
  if (!e.currentTarget.src.endsWith('avatar_default.png'))
    e.currentTarget.src = imageAsset('avatar_default.png');
}

/**
 * The round avatar of the comment threads as an element of its row: the picture at `avatar`, or
 * the default one. The default one has nothing to fall back to, so it listens for no failure (a
 * long thread of citizens without pictures then keeps no listener for each).
 */
export function avatarImage(size: number, avatar: string | null | undefined) {
  const none = isFalsy(avatar);
  return (
    <img
      className="kit-comment__avatar"
      src={none ? imageAsset('avatar_default.png') : avatar!}
      alt=""
      width={size}
      height={size}
      onError={none ? undefined : showDefault}
    />
  );
}

/** The round avatar of the comment threads: the picture at `avatar`, or the default one. */
export function AvatarWidget({ size, avatar }: { size: number; avatar: string | null | undefined }) {
  return avatarImage(size, avatar);
}
