import type { CSSProperties } from 'react';

/** The address of a vector icon by file name ("assets/svg/" + name). */
export const svgAsset = (name: string) => `${import.meta.env.BASE_URL}assets/svg/${name}`;

/** The address of a picture by file name ("assets/images/" + name). */
export const imageAsset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/**
 * A vector icon of the app's assets at a fixed size. With `color` the icon's shape is painted in
 * that colour (as a mask), whatever colours the file itself uses.
 */
export function SvgIcon({
  name,
  size,
  color,
  className,
}: {
  name: string;
  size: number;
  color?: string;
  className?: string;
}) {
  const url = svgAsset(name);
  if (!color) {
    return <img src={url} alt="" width={size} height={size} className={className} draggable={false} />;
  }
  const style: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    flex: 'none',
    backgroundColor: color,
    mask: `url("${url}") center / contain no-repeat`,
    WebkitMask: `url("${url}") center / contain no-repeat`,
  };
  return <span aria-hidden="true" data-icon={name} className={className} style={style} />;
}
