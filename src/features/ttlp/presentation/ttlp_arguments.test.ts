/*
 * Checks how a route argument becomes the waste form's argument: a stored draft's record is read
 * as a report, then copied into form fields.
 */
import { describe, expect, it } from 'vitest';
import { MediaFromServer } from '@/features/issue_report';
import { TtlpModel } from '@/features/ttlp/data/models/ttlp_model';
import { TTLPFormEntity } from '@/features/ttlp/domain/entities/ttlp_form_entity';
import { UpdateTtlpArgument, updateTtlpArgumentFrom } from './ttlp_arguments';

/**
 * Carries no rating, which `TtlpModel.fromJson` alone would refuse; `updateTtlpArgumentFrom` fills
 * in 0 first.
 */
const stored = {
  id: '3001',
  title: 'Kho bỏ hoang',
  location: '21.03, 105.85',
  fullname: '',
  mediaUrls: {
    photos: [{ relLocation: '/storage/a.png', thumbnail: '/storage/a_t.png', host: 'https://cdn' }],
    videos: [{ relLocation: 'https://cdn/v.mp4', thumbnail: '', host: 'https://cdn' }],
  },
};

describe('the waste form argument', () => {
  it('reopens a failed upload notice draft without a rating, photos then videos, named when a name is given', () => {
    const argument = updateTtlpArgumentFrom({ title: 'Chi tiết phản ánh', draft: stored });
    expect(argument).toBeInstanceOf(UpdateTtlpArgument);
    const form = argument!.form;
    expect(form).toBeInstanceOf(TTLPFormEntity);
    // The location text is split at its comma into two strings, and the empty `fullname` still
    // counts as a given name, hence true.
    expect([form.id, form.latitude, form.longitude, form.isRequestUserPublic]).toEqual([
      '3001',
      '21.03',
      '105.85',
      true,
    ]);
    // The photo's relative path is joined to its host, while the video's address is already
    // absolute and stays unchanged.
    expect((form.medias as MediaFromServer[]).map((m) => [m.type, m.relUrl])).toEqual([
      ['photo', 'https://cdn/storage/a.png'],
      ['video', 'https://cdn/v.mp4'],
    ]);
  });

  it('gives nothing for a new report, and two records of one report differ by their media lists', () => {
    expect(updateTtlpArgumentFrom(undefined)).toBeNull();
    const report = TtlpModel.fromJson({ ...stored, rating: 0 });
    const a = updateTtlpArgumentFrom({ draft: report.toJson() })!.form;
    const b = updateTtlpArgumentFrom({ draft: report.toJson() })!.form;
    // Both forms come from the same record, but each has its own media list; the next check shares
    // one list and gets equality.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(new TTLPFormEntity({ ...a, medias: a.medias }))).toBe(true);
  });
});
