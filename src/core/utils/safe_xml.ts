import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** An answer that is not well-formed XML, or that declares a document type or entities. */
export class XmlReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlReadError';
  }
}

/** One element: its local name (prefix dropped), child elements, own text and CDATA text. */
export interface XmlElement {
  name: string;
  children: XmlElement[];
  /** The element's own text, outside CDATA sections. */
  text: string;
  /** The text of its CDATA sections, or null when it has none. */
  cdata: string | null;
}

const parser = new XMLParser({
  preserveOrder: true,
  removeNSPrefix: true,
  cdataPropName: '__cdata',
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
  htmlEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  commentPropName: '__comment',
});

type Ordered = Record<string, unknown>;

function textOf(nodes: unknown): string {
  if (!Array.isArray(nodes)) return '';
  return nodes
    .map((n) => (n as Ordered)['#text'])
    .filter((t): t is string => typeof t === 'string')
    .join('');
}

function toElement(node: Ordered): XmlElement | null {
  const name = Object.keys(node).find((k) => k !== ':@');
  if (!name || name === '#text' || name === '__cdata' || name === '__comment') return null;
  const content = (node[name] ?? []) as Ordered[];
  const children: XmlElement[] = [];
  let text = '';
  let cdata: string | null = null;
  for (const part of content) {
    if ('#text' in part) text += String(part['#text']);
    else if ('__cdata' in part) cdata = (cdata ?? '') + textOf(part['__cdata']);
    else {
      const child = toElement(part);
      if (child) children.push(child);
    }
  }
  return { name, children, text, cdata };
}

/**
 * Reads outside XML. A document type declaration (and with it every entity of its own) is
 * refused, so an answer can neither expand entities nor reach anything outside itself; a
 * malformed answer fails with `XmlReadError` rather than giving a partial tree.
 */
export function parseXml(xml: string): XmlElement {
  if (/<!DOCTYPE/i.test(xml) || /<!ENTITY/i.test(xml)) {
    throw new XmlReadError('Document type declarations are not accepted');
  }
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new XmlReadError(valid.err.msg);
  const roots = (parser.parse(xml) as Ordered[]).map(toElement).filter((e): e is XmlElement => e !== null);
  if (roots.length !== 1) throw new XmlReadError('Expected one root element');
  return roots[0]!;
}

/** The only child of `parent` named `name`; absent or repeated fails. */
export function singleChild(parent: XmlElement, name: string): XmlElement {
  const found = parent.children.filter((c) => c.name === name);
  if (found.length !== 1) throw new XmlReadError(`Expected one <${name}>, found ${found.length}`);
  return found[0]!;
}

/** Walks `path` from `root` (whose own name is the first step), each step exactly once. */
export function walk(root: XmlElement, path: readonly string[]): XmlElement {
  const [first, ...rest] = path;
  if (root.name !== first) throw new XmlReadError(`Expected <${first}>, found <${root.name}>`);
  return rest.reduce(singleChild, root);
}

/** Text escaped for an XML element's content. */
export function escapeXmlText(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&apos;');
}
