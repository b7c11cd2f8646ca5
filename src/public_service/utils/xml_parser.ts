import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { log } from '@/morlen_miniapp_sdk/host';

/** A document envelope that cannot be read as the platform's format. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export interface ParsedEnvelope {
  metadata: Record<string, string>;
  docBodyBase64: string;
}

type XmlNode = Record<string, unknown>;

const TEXT = '#text';
const CDATA = '#cdata';
const ATTRS = ':@';

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  cdataPropName: CDATA,
  processEntities: true,
  htmlEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

function nameOf(node: XmlNode): string | null {
  for (const key of Object.keys(node))
    if (key !== ATTRS && key !== TEXT && key !== CDATA && !key.startsWith('?')) return key;
  return null;
}

function childrenOf(node: XmlNode): XmlNode[] {
  const name = nameOf(node);
  return name ? ((node[name] as XmlNode[] | undefined) ?? []) : [];
}

/** The first element of that name anywhere below, in document order. */
function findFirst(nodes: XmlNode[], name: string): XmlNode | null {
  for (const node of nodes) {
    if (nameOf(node) === name) return node;
    const found = findFirst(childrenOf(node), name);
    if (found) return found;
  }
  return null;
}

function textContent(node: XmlNode): string {
  if (TEXT in node) return String(node[TEXT]);
  if (CDATA in node) return (node[CDATA] as XmlNode[]).map(textContent).join('');
  return childrenOf(node).map(textContent).join('');
}

const attribute = (node: XmlNode | null, name: string): string => {
  const attrs = node?.[ATTRS] as Record<string, unknown> | undefined;
  const v = attrs?.[name];
  return v === undefined || v === null ? '' : String(v);
};

const BASE64 = /^[A-Za-z0-9+/]+={0,3}$/;

const BODY_MARK = 'docbody-content';

function parseDocument(xml: string): XmlNode[] {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new FormatError(`XML syntax error: ${valid.err.msg}`);
  return parser.parse(xml) as XmlNode[];
}

/**
 * The first "DocBody" element's content when it is plain text (no markup, no entity), and the
 * envelope with that content replaced by a mark. Null when the body holds anything else: the
 * whole envelope is then parsed as it is.
 */
function cutPlainBody(xml: string): { skeleton: string; body: string } | null {
  const open = /<DocBody(\s[^>]*)?>/.exec(xml);
  if (!open || open[0].endsWith('/>')) return null;
  const start = open.index + open[0].length;
  const end = xml.indexOf('</DocBody', start);
  if (end < 0) return null;
  const body = xml.slice(start, end);
  if (body.includes('<') || body.includes('&')) return null;
  return { skeleton: xml.slice(0, start) + BODY_MARK + xml.slice(end), body };
}

/** Reads the platform's XML document envelope: a little metadata and the file as Base64. */
export class XmlParser {
  parseXml(xml: string): ParsedEnvelope {
    try {
      // An outside document may not declare its own entities or types.
      if (/<!DOCTYPE|<!ENTITY/i.test(xml)) throw new FormatError('DOCTYPE is not allowed in XML');
      // A body of plain text (the usual case, often megabytes of Base64) is cut out before the
      // envelope is parsed, so the parser never holds a copy of it.
      const cut = cutPlainBody(xml);
      const document = parseDocument(cut ? cut.skeleton : xml);
      const metadata = this.parseMetadata(document);
      const body = findFirst(document, 'DocBody');
      if (!body) {
        log('Warning: DocBody element not found');
        throw new FormatError('DocBody element not found in XML');
      }
      const text = textContent(body);
      const base64 = (cut && text === BODY_MARK ? cut.body : text).trim();
      if (!this.isValidBase64(base64)) {
        log('Invalid base64 content detected');
        throw new FormatError('Invalid Base64 content in DocBody');
      }
      return { metadata, docBodyBase64: base64 };
    } catch (e) {
      log('Error parsing XML: ', e instanceof Error ? e.message : 'unknown');
      throw e;
    }
  }

  isValidBase64(text: string): boolean {
    if (text === '') return reject('Base64 string is empty');
    if (text.length % 4 !== 0) return reject('Base64 length is not multiple of 4');
    if (!BASE64.test(text)) return reject('Base64 contains invalid characters');
    if (text.endsWith('=') && /=+$/.exec(text)![0].length > 2) return reject('Invalid base64 padding');
    return true;
  }

  private parseMetadata(document: XmlNode[]): Record<string, string> {
    try {
      const meta = findFirst(document, 'Meta');
      if (!meta) log('Warning: Meta element not found');
      const owner = findFirst(document, 'Owner');
      const metaData = findFirst(document, 'MetaData');
      const metadata = {
        docId: attribute(meta, 'docId'),
        docType: attribute(meta, 'docType'),
        ownerId: attribute(owner, 'id'),
        ownerType: attribute(owner, 'type'),
        score: this.elementText(metaData, 'score'),
        address: this.elementText(metaData, 'address'),
      };
      log('Parsed metadata: ', `${Object.values(metadata).filter(Boolean).length} values`);
      return metadata;
    } catch {
      return {};
    }
  }

  /** The trimmed text of the first direct child of that name; empty when there is none. */
  private elementText(parent: XmlNode | null, name: string): string {
    try {
      if (!parent) return '';
      const child = childrenOf(parent).find((c) => nameOf(c) === name);
      return child ? textContent(child).trim() : '';
    } catch {
      return '';
    }
  }
}

function reject(reason: string): false {
  log(reason);
  return false;
}
