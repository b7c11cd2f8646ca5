import { describe, expect, it } from 'vitest';
import { ProfileDetailModel } from './profile_detail_model';

const detail = (extra: Record<string, unknown> = {}) => ({
  data: {
    id: 'share-1',
    createdAt: '2025-06-02T03:15:00.000Z',
    partnerData: { pDocumentSetId: 'HS-1' },
    items: [{ name: 'Đăng ký khai sinh', data: [{ uri: 'u1', name: 'to-khai.pdf', dataType: 'form' }] }],
    files: [{ document: { docName: 'kq.pdf' } }],
    ...extra,
  },
});

describe('dossier detail answer', () => {
  it.each<[string, unknown]>([
    ['without "data"', {}],
    ['with a "data" that is not an object', { data: [] }],
    ['with a creation time that is not a date', detail({ createdAt: 'hôm qua' })],
    ['with a file without its document', detail({ files: [{ xmlFile: 'a.xml' }] })],
    ['with an entry whose value is a number', detail({ data: [{ data: [{ value: 5 }] }] })],
    ['with a template whose sync time is not a date', detail({ items: [{ template: { syncAt: 'never' } }] })],
  ])('fails %s', (_name, json) => {
    expect(() => ProfileDetailModel.fromJson(json)).toThrow();
  });

  it('reads missing lists as empty ones and a document without metadata with an empty map', () => {
    const read = ProfileDetailModel.fromJson({ data: { files: [{ document: {} }] } }).data;
    for (const list of [
      read.documentIds,
      read.templateIds,
      read.templateCodes,
      read.data,
      read.items,
      read.process,
    ]) {
      expect(list).toEqual([]);
    }
    expect(read.files[0]!.document.metadata).toEqual({});
  });

  it('prints as the JSON text of what it writes', () => {
    const model = ProfileDetailModel.fromJson(detail());
    expect(String(model)).toBe(JSON.stringify(model.toJson()));
    expect((model.toJson().data as Record<string, unknown>).createdAt).toBe('2025-06-02T03:15:00.000Z');
  });
});
