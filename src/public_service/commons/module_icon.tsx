import { IonIcon } from '@ionic/react';
import { createElement, type CSSProperties, type ReactElement } from 'react';

interface ModuleIconProps {
  icon: string;
  /** What the picture says on its own; without one it only decorates and is hidden from assistive technology. */
  label?: string;
  style?: CSSProperties;
  slot?: string;
  className?: string;
}

/** How the bundled icon set writes its pictures: an SVG document in a data URL. */
const SVG_URL = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' ";

/** The shapes the icon set draws with, and the attributes they take, by their name in React. */
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon', 'g']);
const ATTRIBUTES: Readonly<Record<string, string>> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  width: 'width',
  height: 'height',
  points: 'points',
  transform: 'transform',
  fill: 'fill',
  stroke: 'stroke',
  opacity: 'opacity',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-width': 'strokeWidth',
  'stroke-miterlimit': 'strokeMiterlimit',
};
/** The icon set's classes, as the presentation attributes its own style sheet gives them. */
const CLASSES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { strokeWidth: '32px' },
};

const TAG = /<(\/?)([a-z]+)((?:\s+[a-zA-Z:-]+='[^'<>]*')*)\s*(\/?)>/y;
const ATTRIBUTE = /\s+([a-zA-Z:-]+)='([^']*)'/g;

interface Drawn {
  viewBox: string;
  shapes: ReactElement[];
}

/**
 * The picture of a bundled icon as SVG elements: its view box and shapes. Null for anything else
 * (another kind of URL, an element or attribute outside the plain shapes the set draws with),
 * which the icon component then draws.
 */
export function iconShapes(icon: string): Drawn | null {
  if (!icon.startsWith(SVG_URL) || icon.includes('%')) return null;
  const markup = icon.slice('data:image/svg+xml;utf8,'.length);
  const open: Array<{ name: string; props: Record<string, string>; children: ReactElement[] }> = [];
  let drawn: Drawn | null = null;
  let key = 0;
  TAG.lastIndex = 0;
  while (TAG.lastIndex < markup.length) {
    const tag = TAG.exec(markup);
    if (!tag || drawn) return null;
    const [, closing, name, attributes, selfClosing] = tag as unknown as [
      string,
      string,
      string,
      string,
      string,
    ];
    if (closing) {
      const element = open.pop();
      if (!element || element.name !== name) return null;
      if (name === 'svg') drawn = { viewBox: element.props.viewBox ?? '', shapes: element.children };
      else
        open
          .at(-1)!
          .children.push(createElement(name, { ...element.props, key: key++ }, ...element.children));
      continue;
    }
    const props: Record<string, string> = {};
    for (const [, attribute, value] of attributes!.matchAll(ATTRIBUTE) as Iterable<
      [string, string, string]
    >) {
      if (name === 'svg') {
        if (attribute === 'viewBox') props.viewBox = value;
        else if (attribute !== 'xmlns' && attribute !== 'class') return null;
      } else if (attribute === 'class') {
        for (const c of value.split(/\s+/).filter(Boolean)) {
          if (!CLASSES[c]) return null;
          Object.assign(props, CLASSES[c]);
        }
      } else {
        const prop = ATTRIBUTES[attribute];
        if (!prop) return null;
        props[prop] = value;
      }
    }
    if (name === 'svg' ? open.length > 0 : !SHAPES.has(name) || open.length === 0) return null;
    if (selfClosing) {
      if (name === 'svg') return null;
      open.at(-1)!.children.push(createElement(name, { ...props, key: key++ }));
    } else {
      open.push({ name, props, children: [] });
    }
  }
  return open.length === 0 ? drawn : null;
}

const drawnIcons = new Map<string, Drawn | null>();

function drawnIcon(icon: string): Drawn | null {
  let drawn = drawnIcons.get(icon);
  if (drawn === undefined) drawnIcons.set(icon, (drawn = iconShapes(icon)));
  return drawn;
}

/**
 * The module's one way to draw an icon: named when it means something, hidden when it decorates.
 * The bundled icons are drawn in place, a box one text size square in the text's colour, as the
 * icon component draws them; a slotted icon (a button's) is that component, whose slot the
 * button's style sheet sizes.
 */
export function ModuleIcon({ label, icon, style, slot, className }: ModuleIconProps) {
  const drawn = slot === undefined ? drawnIcon(icon) : null;
  // the icon component's properties are named one by one: the build reads from them which of
  // Ionic's colours the app gives its elements (build_plugins/ionic_use.ts)
  if (!drawn && label)
    return <IonIcon icon={icon} style={style} slot={slot} className={className} aria-label={label} />;
  if (!drawn)
    return <IonIcon icon={icon} style={style} slot={slot} className={className} aria-hidden="true" />;
  return (
    <svg
      className={className}
      style={style}
      viewBox={drawn.viewBox}
      width="1em"
      height="1em"
      fill="currentColor"
      stroke="currentColor"
      focusable="false"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {drawn.shapes}
    </svg>
  );
}
