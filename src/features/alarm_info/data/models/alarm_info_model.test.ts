/*
 * Pins how alert JSON is read and written back: the fallbacks for absent keys, the naming and
 * order of attachments, the changed time key and the failure on wrong types.
 */
import { describe, expect, it } from 'vitest';
import { trans } from '@/app_localizations';
import { AlarmInfoModel } from './alarm_info_model';

describe('AlarmInfoModel', () => {
  it('falls back for absent keys: unknown texts, empty attachments, type and priority -1', () => {
    const a = AlarmInfoModel.fromJson({ id: 5 });
    expect(a).toMatchObject({ id: '5', title: trans('unknown'), agency: trans('unknown'), time: '' });
    expect(a.type).toBe(-1);
    expect(a.priority).toBe(-1);
    expect(a.mediaUrls.attachments).toEqual([]);
  });

  it('names a nameless attachment by its kind and lists documents, photos, videos in that order', () => {
    const a = AlarmInfoModel.fromJson({
      mediaUrls: {
        videos: [{ location: 'v', fileExtension: 'mp4' }],
        photos: [{ originalName: 'a.png', location: 'p', fileExtension: 'png' }],
        documents: [{ location: 'd', fileExtension: 'pdf' }],
      },
    });
    // The input names videos first, so the order comes from the model; only the photo had a name,
    // and the others get their kind plus the extension.
    expect(a.mediaUrls.attachments.map((f) => f.name)).toEqual(['Document.pdf', 'a.png', 'Video.mp4']);
  });

  it('writes the time read from "time" as "createdTime", and a numeric category id as its text', () => {
    const json = AlarmInfoModel.fromJson({ time: '2026-12-21T07:30:00Z', categoryId: 5, type: 2 }).toJson();
    expect(json['createdTime']).toBe('2026-12-21T07:30:00Z');
    expect(json['categoryId']).toBe('5');
    // Object.keys follows insertion order for these keys, so moving type or priority in toJson
    // fails here.
    expect(Object.keys(json).slice(-2)).toEqual(['type', 'priority']);
  });

  it('fails on a field of the wrong type', () => {
    expect(() => AlarmInfoModel.fromJson({ title: 3 })).toThrow(TypeError);
    expect(() => AlarmInfoModel.fromJson({ mediaUrls: { photos: {} } })).toThrow(TypeError);
  });
});
