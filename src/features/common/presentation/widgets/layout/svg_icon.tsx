import type { CSSProperties } from 'react';
import { appFile } from '@/core/ui/app_files';

let bundled: Readonly<Record<string, string>> = {};

// A picture a first screen draws is imported by that screen's code with `?inline` (a data address
// made at build time), so that it comes in the code's own file: the first route brings the
// pictures of the first page, which then needs no request of its own for them, and draws them
// offline and from the browser's cache with the code. `svgAsset` is for the icons drawn later.

/**
 * The address of a vector icon by file name ("assets/svg/" + name): the bundled copy once it is
 * in (see `takeBundledIcons`), so the icon draws without the network.
 */
export const svgAsset = (name: string) => bundled[name] ?? appFile(`assets/svg/${name}`);

/** Takes in the bundled copies of the vector icons (their chunk loads after the first page). */
export function takeBundledIcons(icons: Readonly<Record<string, string>>): void {
  bundled = icons;
}

/** The address of a picture by file name ("assets/images/" + name). */
export const imageAsset = (name: string) => appFile(`assets/images/${name}`);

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
