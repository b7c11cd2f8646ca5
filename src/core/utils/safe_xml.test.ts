import { describe, expect, it } from 'vitest';
import { parseXml, walk, XmlReadError } from './safe_xml';

describe('parseXml', () => {
  it.each([
    ['a document type', '<!DOCTYPE a SYSTEM "file:///etc/passwd"><a>&x;</a>'],
    ['an internal entity', '<!doctype a [<!ENTITY x "y">]><a>&x;</a>'],
    ['a tag left open', '<a><b></a>'],
    ['two roots', '<a/><b/>'],
  ])('refuses %s with a read error', (_, xml) => {
    expect(() => parseXml(xml)).toThrow(XmlReadError);
  });

  it('drops prefixes, keeps CDATA apart from text and decodes the predefined entities', () => {
    const root = parseXml('<s:E xmlns:s="u"><s:B><N>a &amp; b<![CDATA[<c>]]></N></s:B></s:E>');
    const n = walk(root, ['E', 'B', 'N']);
    expect([n.text, n.cdata]).toEqual(['a & b', '<c>']);
  });
});
