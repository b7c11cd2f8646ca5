/*
 * Feeds small envelopes to the parser and checks the metadata, the Base64 body, the refusals and
 * the log lines, then checks the Base64 decoders against Node's Buffer. A log sink collects the
 * parser's messages for each test, so a case can also prove that a warning was or wasn't given.
 * The body cases cover both ways through the parser: a plain body cut out before parsing, and one
 * read from the parsed tree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log/log';
import { decodeBase64, decodeBase64Chunked, CHUNK } from './base64';
import { XmlParser } from './xml_parser';

const parse = (xml: string) => new XmlParser().parseXml(xml);
const META = '<Meta docId="D1" docType="DXCPXD"/>';
const body = (text: string) => `<Document>${META}<DocBody>${text}</DocBody></Document>`;

describe('XmlParser', () => {
  // what the parser writes to the debug log, each test's own, and its warnings among it
  let logged: string[];
  const warnings = () => logged.filter((line) => line.startsWith('Warning'));
  let restoreLog: () => void;
  beforeEach(() => {
    logged = [];
    // setLogSink hands back the function that undoes it; afterEach calls it so that later tests
    // don't write into this array.
    restoreLog = setLogSink((line) => logged.push(line));
  });
  afterEach(() => restoreLog());

  it('reads the metadata and the trimmed body of a full envelope', () => {
    // The score inside "deep" must not count, as only direct children of MetaData are read;
    // DocBody, by contrast, is found at any depth and the first one wins.
    const result = parse(
      `<?xml version="1.0"?><Envelope><Meta docId="D1" docType="DXCPXD"/><Owner id="O1" type="TCC"/>` +
        `<MetaData><score> 100 </score><address>TR</address><deep><score>7</score></deep></MetaData>` +
        `<Wrap><DocBody>\n  QUJD\n</DocBody></Wrap><DocBody>WFla</DocBody></Envelope>`,
    );
    expect(result).toEqual({
      metadata: {
        docId: 'D1',
        docType: 'DXCPXD',
        ownerId: 'O1',
        ownerType: 'TCC',
        score: '100',
        address: 'TR',
      },
      docBodyBase64: 'QUJD',
    });
  });

  it('reads an envelope without metadata, and does not take "MetaData" for "Meta"', () => {
    expect(parse('<Document><DocBody>QUJD</DocBody></Document>').metadata).toEqual({
      docId: '',
      docType: '',
      ownerId: '',
      ownerType: '',
      score: '',
      address: '',
    });
    expect(
      parse(`<D><MetaData docId="x"><address>A</address></MetaData><DocBody>QUJD</DocBody></D>`).metadata,
    ).toMatchObject({
      docId: '',
      address: 'A',
    });
    // One warning for each of the two parses: the lookup compares whole element names, so
    // MetaData's docId is not picked up.
    expect(warnings()).toEqual(['Warning: Meta element not found', 'Warning: Meta element not found']);
  });

  // Each case stops at a different check: "QUJD\nQUJD" has 9 characters, not a multiple of 4,
  // while "Q===" passes both the length and the character pattern and falls only to the limit of
  // two "=".
  it.each<[string, string]>([
    ['no body', '<Document><Meta docId="1"/></Document>'],
    ['a body split over lines', body('QUJD\nQUJD')],
    ['three data characters', body('QUJ')],
    ['one data character and three "="', body('Q===')],
    ['an "=" between data characters', body('QU=D')],
    ['an empty body', body('   ')],
  ])('refuses %s', (_name, xml) => {
    expect(() => parse(xml)).toThrow(/DocBody element not found in XML|Invalid Base64 content in DocBody/);
    // The catch block logs after the specific reason has been logged, so this line is the last.
    expect(logged.at(-1)).toMatch(
      /^Error parsing XML: +(DocBody element not found in XML|Invalid Base64 content in DocBody)$/,
    );
  });

  it.each(['QUI=', 'QQ==', 'QUJD'])('accepts %s', (text) => {
    expect(parse(body(text)).docBodyBase64).toBe(text);
    expect(warnings()).toEqual([]);
  });

  // The first two bodies contain "<", so they aren't cut out and the whole envelope is parsed. In
  // the third, the cut takes "WFla" from the comment, but the parsed body reads "QUJD" instead of
  // the mark, so the cut text is dropped.
  it.each<[string, string]>([
    ['in a CDATA section', `<d>${META}<DocBody><![CDATA[QUJD]]></DocBody></d>`],
    ['in a child element', `<d>${META}<DocBody><part>QUJD</part></DocBody></d>`],
    ['after a commented-out body', `<d>${META}<!-- <DocBody>WFla</DocBody> --><DocBody>QUJD</DocBody></d>`],
  ])('reads a body %s', (_name, xml) => {
    expect(parse(xml).docBodyBase64).toBe('QUJD');
    expect(warnings()).toEqual([]);
  });

  it('refuses a document that declares its own entities, and a malformed one', () => {
    // The DOCTYPE test runs on the raw text before any parsing, so the entity is never expanded.
    const bomb = `<?xml version="1.0"?><!DOCTYPE d [<!ENTITY a "AAAA">]><d><DocBody>&a;</DocBody></d>`;
    expect(() => parse(bomb)).toThrow(/DOCTYPE/);
    expect(() => parse('<d><DocBody>QUJD</d>')).toThrow();
  });
});

describe('Base64 decoding', () => {
  it('decodes across chunk boundaries as one piece would', async () => {
    // The byte pattern repeats only after 256 bytes, as 7 and 256 share no factor, so bytes lost
    // or doubled at a boundary show up.
    const bytes = Uint8Array.from({ length: CHUNK + 5 }, (_, i) => (i * 7) % 256);
    const text = Buffer.from(bytes).toString('base64');
    expect(Buffer.from(decodeBase64Chunked(text)).equals(Buffer.from(bytes))).toBe(true);
    // Two bytes encode to "AQI=", which covers padding in the asynchronous decoder.
    expect(await decodeBase64(Buffer.from([1, 2]).toString('base64'))).toEqual(new Uint8Array([1, 2]));
  });
});
