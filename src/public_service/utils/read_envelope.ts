import type { ParsedEnvelope } from './xml_parser';

/**
 * Reads a document envelope. The XML parser comes with the first envelope read, not with the
 * module's home, which shows none.
 */
export async function readEnvelope(xml: string): Promise<ParsedEnvelope> {
  const { XmlParser } = await import('./xml_parser');
  return new XmlParser().parseXml(xml);
}
