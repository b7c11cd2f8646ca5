/*
 * Pins down how server JSON becomes reports, media and comments, and how form snapshots compare.
 * The cases mark where reading is lenient, such as double-encoded media or a rating given as text,
 * and where it must throw, such as a title of the wrong type. They also cover the round trip
 * through `toJson`, whose output is not a mirror image of its input. The tests share no mutable
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { PAHTFormEntity, type PahtFormFields } from '@/features/paht/domain/entities/paht_form_entity';
import { CommentModel } from '@/features/common/data/models/comment_model';
import { MediaFromServer } from '@/features/issue_report/data/media_from_server';
import { PahtModel } from './paht_model';

/**
 * Supplies an `id` so that each case names just the keys it is about; the spread comes last, so a
 * case can override it.
 */
const read = (r: Record<string, unknown>) => PahtModel.fromJson({ id: 5, ...r });

describe('PahtModel.fromJson', () => {
  // Both nested objects carry an id and a title, and those of `scpIssue` win: 77 is read as the
  // text '77'. The outer `createdDate` beats the inner `createdTime`, and `categoryId` is found in
  // `originalIssue`, the one object that has it here.
  it('reads the report from scpIssue, the time from the outer object, the submitted id from originalIssue', () => {
    const m = PahtModel.fromJson({
      createdDate: '2026-12-01T01:00:00Z',
      duplicateIssues: 'trùng 2',
      scpIssue: { id: 77, title: 'Từ trung tâm', createdTime: 'inner', status: 3 },
      originalIssue: { id: 12, title: 'Gốc', submittedIssueId: 'SCP-12', categoryId: '4' },
    });
    expect([m.id, m.title, m.createdTime, m.submittedIssueId, m.categoryId, m.duplicateIssues]).toEqual([
      '77',
      'Từ trung tâm',
      '2026-12-01T01:00:00Z',
      'SCP-12',
      '4',
      'trùng 2',
    ]);
  });

  // `location` is split at a comma followed by a space, latitude first: '21.02, 105.85' gives
  // '21.02' and '105.85'. The fallback keys include the spelling `lattitude`, which must stay as
  // it is to match the JSON.
  it.each([
    [
      'location wins over the two keys',
      { location: '21.02, 105.85', lattitude: '1', longitude: '2' },
      ['21.02', '105.85'],
    ],
    [
      'an empty location uses the two keys',
      { location: '', lattitude: '10.5', longitude: '106.1' },
      ['10.5', '106.1'],
    ],
  ])('coordinates: %s', (_n, r, expected) => {
    const m = read(r);
    expect([m.lattitude, m.longitude]).toEqual(expected);
  });

  // In the third case the first parse yields another string and the second yields the object, so
  // decoding has to go on past one level. That case also shows that a bare path string counts as a
  // photo. Text that cannot be parsed gives empty lists instead of an error.
  it.each([
    ['an object', { photos: [{ relLocation: '/a.png' }] }, 1],
    ['a JSON text of it', JSON.stringify({ photos: [{ relLocation: '/a.png' }] }), 1],
    ['a JSON text inside a JSON text', JSON.stringify(JSON.stringify({ photos: ['/a.png'] })), 1],
    ['a text that is not JSON', 'photos?', 0],
    ['absent, attachFiles used', undefined, 0],
  ])('media given as %s', (_n, mediaUrls, photos) => {
    // Leaves the key out altogether for the undefined case, rather than passing a key with an
    // undefined value.
    const m = read(mediaUrls === undefined ? {} : { mediaUrls });
    expect(m.mediaUrls.photos).toHaveLength(photos);
    expect(m.mediaUrls.videos).toEqual([]);
  });

  // Only the number 1 and `true` mean public; the text '1' does not.
  it.each([
    [1, true],
    [0, false],
    [true, true],
    ['1', false],
    [undefined, false],
  ])('isPublic %s gives %s', (isPublic, expected) => {
    expect(read({ isPublic }).isPublic).toBe(expected);
  });

  // A numeric `status` of 3 fills both `statusId`, as 3, and `status`, as the text '3'. A rating
  // given as text is converted, and one that is missing or not numeric reads as null, not as NaN
  // or 0.
  it('defaults and fallbacks', () => {
    const m = read({ status: 3, rating: '4' });
    expect([m.statusId, m.status, m.rating, m.color, m.commentCount, m.title, m.result]).toEqual([
      3,
      '3',
      4,
      '#000000',
      0,
      '',
      null,
    ]);
    expect(read({}).rating).toBeNull();
    expect(read({ rating: 'nhiều' }).rating).toBeNull();
  });

  it('a result skips null media', () => {
    const m = read({ result: { content: 'Xong', mediaUrls: [null, { relLocation: '/r.png' }] } });
    expect(m.result!.mediaUrls.map((f) => f.relLocation)).toEqual(['/r.png']);
  });

  // These inputs must throw rather than fall back to defaults. Media text that parses to a list is
  // an error, although text that does not parse at all counts as no media.
  it.each([
    ['a number title', { title: 3 }],
    ['a text statusId', { statusId: '3' }],
    ['a location without ", "', { location: '21.02,105.85' }],
    ['media that decode to a list', { mediaUrls: '[1]' }],
  ])('fails on %s', (_n, r) => {
    expect(() => read(r)).toThrow();
  });

  // The time is read from `finishTime` but written as `finishedTime`, so reading the output back
  // loses it unless the first key is added by hand. `isPublic` goes in as 1 and comes out as
  // `true`.
  it('writes finishedTime and reads back equal apart from it', () => {
    const m = read({
      title: 'A',
      location: '1, 2',
      finishTime: 'x',
      mediaUrls: { photos: [{ id: 1, relLocation: '/p.png' }] },
      isPublic: 1,
    });
    const json = m.toJson();
    expect(json['finishedTime']).toBe('x');
    expect(json['isPublic']).toBe(true);
    const again = PahtModel.fromJson(json);
    expect(again.finishTime).toBeNull();
    expect(PahtModel.fromJson({ ...json, finishTime: 'x' }).equals(m)).toBe(true);
    // The two reports differ in colour and still compare equal, so colour takes no part in
    // `equals`.
    expect(again.equals(PahtModel.fromJson({ ...json, color: '#fff', finishTime: null }))).toBe(true);
  });
});

describe('MediaFromServer', () => {
  it('shows a path through its host and keeps a full address', () => {
    const m = read({
      mediaUrls: {
        photos: [{ relLocation: '/a.png', host: 'http://h' }],
        videos: [{ relLocation: 'https://x/v.mp4' }],
      },
    });
    expect(MediaFromServer.listOf(m).map((x) => [x.type, x.url, x.relUrl])).toEqual([
      ['photo', '/a.png', 'http://h/a.png'],
      ['video', 'https://x/v.mp4', 'https://x/v.mp4'],
    ]);
  });
});

describe('PAHTFormEntity', () => {
  const empty: PahtFormFields = {
    title: '',
    description: '',
    categoryId: '',
    category: '',
    address: '',
    latitude: '',
    longitude: '',
    medias: [],
    id: null,
    isRequestUserPublic: false,
    district: '',
    ward: '',
    districtName: '',
    wardName: '',
    shortAddress: '',
    isManualAddress: false,
  };

  // A true result means the form counts as empty. A category name alone does not change that, but
  // the manual-address flag does.
  it('counts as empty with only a category name, not with a manual address', () => {
    expect(new PAHTFormEntity({ ...empty, category: 'Giao thông' }).checkIfAnyIsNull()).toBe(true);
    expect(new PAHTFormEntity({ ...empty, isManualAddress: true }).checkIfAnyIsNull()).toBe(false);
  });

  // The first pair shares one array and differs in `id`, yet is equal, so `id` is not compared.
  // The second pair holds the same items in a copied array and is unequal: code that copies the
  // list makes the form look changed.
  it('compares media by the list object itself', () => {
    const medias = [{ path: 'a' }];
    expect(
      new PAHTFormEntity({ ...empty, medias }).equals(new PAHTFormEntity({ ...empty, medias, id: '9' })),
    ).toBe(true);
    expect(
      new PAHTFormEntity({ ...empty, medias }).equals(new PAHTFormEntity({ ...empty, medias: [...medias] })),
    ).toBe(false);
  });
});

describe('CommentModel.fromJson', () => {
  // The outer item wraps its comment in `comment`, while replies are flat objects and end up with
  // empty reply lists of their own. The text '15' becomes 15; 'x1' becomes null instead of
  // throwing.
  it('reads ids from texts or numbers, defaults, and replies in order', () => {
    const c = CommentModel.fromJson({
      comment: { id: '15', userId: 3, content: null },
      replies: [
        { id: 16, content: 'a' },
        { id: 17, content: 'b' },
      ],
    });
    expect([c.id, c.userId, c.content, c.total, c.replaceLabel]).toEqual([15, 3, '', 0, '']);
    expect(c.replies.map((r) => [r.id, r.content, r.replies])).toEqual([
      [16, 'a', []],
      [17, 'b', []],
    ]);
    expect(CommentModel.fromJson({ comment: { id: 'x1' }, replies: [] }).id).toBeNull();
  });

  // `replies` must be present even when empty, and `parentId` does not get the text-to-number
  // conversion that `id` has.
  it.each([
    ['no comment object', { replies: [] }],
    ['no replies list', { comment: { id: 1 } }],
    ['a text parentId', { comment: { id: 1, parentId: '2' }, replies: [] }],
    ['a number content', { comment: { id: 1, content: 5 }, replies: [] }],
  ])('fails on %s', (_n, item) => {
    expect(() => CommentModel.fromJson(item)).toThrow();
  });
});
