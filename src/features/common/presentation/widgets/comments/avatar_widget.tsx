import type { SyntheticEvent } from 'react';
import { isFalsy } from '@/core/functions/value_helpers';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';

/**
 * A citizen's picture that does not load gives way to the default one, for the rows React draws
 * and the rows filled from markup alike; the default one is not tried again if it fails too.
 */
export function showDefaultAvatar(img: HTMLImageElement) {
  const fallback = imageAsset('avatar_default.png');
  if (!img.src.endsWith(fallback)) img.src = fallback;
}

/** One handler for every picture React draws. */
const showDefault = (e: SyntheticEvent<HTMLImageElement>) => showDefaultAvatar(e.currentTarget);

/**
 * The round avatar of the comment threads as an element of its row: the picture at `avatar`, or
 * the default one. The default one is painted by the thread's style sheet, with no picture element
 * of its own: a picture element costs a thread's row over a quarter of the memory it takes and
 * nearly a third of its drawing, and a long thread is mostly citizens without pictures. It has
 * nothing to fall back to either, so only a citizen's own picture listens for a failure.
 */
export function avatarImage(size: AvatarSize, avatar: string | null | undefined) {
  if (isFalsy(avatar)) return <span className={defaultAvatarClass(size)} />;
  return (
    <img
      className="kit-comment__avatar"
      src={avatar!}
      alt=""
      width={size}
      height={size}
      onError={showDefault}
    />
  );
}

/** The avatars' sizes (px): a row's, a reply's and the field's; the style sheet sizes each. */
export type AvatarSize = 40 | 28 | 32;

/** The classes of the default avatar drawn `size` pixels wide. */
export const defaultAvatarClass = (size: AvatarSize) =>
  `kit-comment__avatar kit-comment__avatar--default kit-comment__avatar--${size}`;

/** The round avatar of the comment threads: the picture at `avatar`, or the default one. */
export function AvatarWidget({ size, avatar }: { size: AvatarSize; avatar: string | null | undefined }) {
  return avatarImage(size, avatar);
}
