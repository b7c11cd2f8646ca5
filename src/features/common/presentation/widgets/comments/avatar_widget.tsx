import type { SyntheticEvent } from 'react';
import { isFalsy } from '@/core/functions/value_helpers';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';

/** A picture that does not load gives way to the default one: one handler for every avatar drawn. */
function showDefault(e: SyntheticEvent<HTMLImageElement>) {
  if (!e.currentTarget.src.endsWith('avatar_default.png'))
    e.currentTarget.src = imageAsset('avatar_default.png');
}

/** The round avatar of the comment threads: the picture at `avatar`, or the default one. */
export function AvatarWidget({ size, avatar }: { size: number; avatar: string | null | undefined }) {
  const src = isFalsy(avatar) ? imageAsset('avatar_default.png') : avatar!;
  return (
    <img className="kit-comment__avatar" src={src} alt="" width={size} height={size} onError={showDefault} />
  );
}
