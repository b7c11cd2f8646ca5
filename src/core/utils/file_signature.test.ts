/*
 * Checks that a file is judged by its leading bytes, and that its name is only accepted when it
 * agrees with them. Small hand-made byte samples stand for files and are shared by the kindOfBytes
 * and contentMatchesName blocks, the latter wrapping them in Blobs. The normaliseFileName block
 * works on names alone.
 */
import { describe, expect, it } from 'vitest';
import {
  contentMatchesName,
  fileKindOf,
  isMediaContent,
  kindOfBytes,
  normaliseFileName,
} from './file_signature';

/**
 * Strings become one byte per character, so they must stay within single-byte codes; number arrays
 * are taken as they are.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
/**
 * Puts the type at bytes 4 to 7 and the brand at 8 to 11, where kindOfBytes looks for them; the 16
 * bytes in all pass its minimum of 12.
 */
const box = (type: string, brand: string) => bytes([0, 0, 0, 0x18], type, brand, [0, 0, 0, 0]);

const samples = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'),
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR'),
  gif: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '),
  heic: box('ftyp', 'heic'),
  heifMif1: box('ftyp', 'mif1'),
  mp4: box('ftyp', 'isom'),
  mov: box('ftyp', 'qt  '),
  movNoFtyp: box('moov', 'mvhd'),
  pdf: bytes('%PDF-1.7\n'),
  doc: bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0]),
  docx: bytes([0x50, 0x4b, 0x03, 0x04, 0x14, 0]),
  svg: bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
  html: bytes('<!DOCTYPE html><html><body>%PDF-1.4</body></html>'),
  svgBom: bytes([0xef, 0xbb, 0xbf], '<svg onload="x()"/>'),
  text: bytes('just some text'),
};

describe('kindOfBytes', () => {
  it.each([
    ['jpeg', 'jpeg'],
    ['png', 'png'],
    ['gif', 'gif'],
    ['webp', 'webp'],
    ['heic', 'heic'],
    ['heifMif1', 'heic'],
    ['mp4', 'mp4'],
    ['mov', 'mov'],
    ['movNoFtyp', 'mov'],
    ['pdf', 'pdf'],
    ['doc', 'ole'],
    ['docx', 'zip'],
    ['svg', null],
    ['html', null],
    ['svgBom', null],
    ['text', null],
  ] as const)('%s is %s', (sample, kind) => {
    expect(kindOfBytes(samples[sample])).toBe(kind);
  });

  // A signature cut short must give null rather than a guess. The RIFF sample is long enough but
  // names another format at byte 8, and the "ftyp" one ends after 8 bytes, before any brand.
  it('takes no truncated signature for a kind', () => {
    expect(kindOfBytes(new Uint8Array())).toBeNull();
    expect(kindOfBytes(bytes([0xff, 0xd8]))).toBeNull();
    expect(kindOfBytes(bytes('RIFF', [0, 0, 0, 0], 'WAVE'))).toBeNull();
    expect(kindOfBytes(bytes([0, 0, 0, 0x18], 'ftyp'))).toBeNull();
  });
});

describe('contentMatchesName', () => {
  const file = (sample: keyof typeof samples) => new Blob([samples[sample] as BlobPart]);
  const allowed = ['jpg', 'jpeg', 'png', 'pdf', 'heic'];

  // The extension is compared in lower case, so .JPG passes. The .docx name and the one without an
  // extension are refused by the list before any content is read.
  it.each([
    ['a picture under its own name', 'jpeg', 'IMG_0012.JPG', true],
    ['a HEIF picture named .heic', 'heifMif1', 'anh.heic', true],
    ['a real PDF', 'pdf', 'don.pdf', true],
    ['HTML named .pdf', 'html', 'don.pdf', false],
    ['SVG named .png', 'svg', 'anh.png', false],
    ['a PNG named .jpg', 'png', 'anh.jpg', false],
    ['a PDF under an extension not taken', 'pdf', 'don.docx', false],
    ['a real picture with no extension', 'jpeg', 'anh', false],
  ] as const)('%s', async (_, sample, name, ok) => {
    expect(await contentMatchesName(file(sample), name, allowed)).toBe(ok);
  });

  it('refuses an empty file whatever its name', async () => {
    expect(await contentMatchesName(new Blob([]), 'don.pdf', allowed)).toBe(false);
    expect(await fileKindOf(new Blob([]))).toBeNull();
  });

  it('takes pictures and videos as media, never SVG, HTML or PDF', async () => {
    const kinds = await Promise.all(
      (['jpeg', 'png', 'webp', 'heic', 'mp4', 'mov', 'svg', 'html', 'pdf'] as const).map((s) =>
        isMediaContent(file(s)),
      ),
    );
    // Promise.all keeps the order of the samples. A PDF is a known kind but not a media one, while
    // SVG and HTML have no kind at all.
    expect(kinds).toEqual([true, true, true, true, true, true, false, false, false]);
  });
});

describe('normaliseFileName', () => {
  // A run of separators becomes one "_", and leading dots, spaces and "_" are then stripped:
  // "../../etc/passwd.pdf" turns into ".._.._etc_passwd.pdf" and then "etc_passwd.pdf". The same
  // strip takes the dot off ".pdf", which leaves a plain name.
  it.each([
    ['keeps a Vietnamese name with spaces', 'Đơn khiếu nại tháng 5.pdf', 'Đơn khiếu nại tháng 5.pdf'],
    ['joins the NFD marks of a phone', 'Ảnh'.normalize('NFD') + '.jpg', 'Ảnh.jpg'],
    ['turns path separators into one segment', '../../etc/passwd.pdf', 'etc_passwd.pdf'],
    ['turns a Windows path into one segment', 'C:\\Users\\an\\don.pdf', 'C_Users_an_don.pdf'],
    ['drops control and direction characters', 'a\u0000b\nc\u202Efdp.exe.pdf', 'abcfdp.exe.pdf'],
    ['neutralises markup', '<img src=x onerror=alert(1)>.png', 'img src=x onerror=alert(1)_.png'],
    ['leaves no hidden or empty name', '...', 'tep'],
    ['names a file that had only an extension', '.pdf', 'pdf'],
    ['keeps the letter case of the extension', 'Bien_Ban.PDF', 'Bien_Ban.PDF'],
  ])('%s', (_, name, expected) => {
    expect(normaliseFileName(name)).toBe(expected);
  });

  it('bounds the length and keeps the extension', () => {
    const name = normaliseFileName(`${'ả'.repeat(300)}.heic`);
    // Spreading counts code points, as the function does: 95 letters and the 5 characters of
    // ".heic" make 100.
    expect([...name]).toHaveLength(100);
    expect(name.endsWith('ả.heic')).toBe(true);
    // An extension over 10 characters is not kept apart, so the whole name is simply cut at 20.
    expect(normaliseFileName(`x.${'y'.repeat(40)}`, 20)).toHaveLength(20);
  });
});
