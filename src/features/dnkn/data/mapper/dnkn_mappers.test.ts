/*
 * Checks how petition data travels from server JSON through the models to the entities, and how
 * enterprise details survive being saved and read back. The petition helper runs both fromJson and
 * the mapper, so a failed expectation may come from either. The first group covers defaults,
 * missing parts and refused types; the second follows one form through the whole round trip.
 */
import { describe, expect, it } from 'vitest';
import {
  DnknModel,
  DnknPaginationModel,
  DnknSectorModel,
  DnknTimelineModel,
  EnterpriseTypeModel,
} from '@/features/dnkn/data/model/dnkn_models';
import { SubmitDnknFormModel } from '@/features/dnkn/data/request/submit_dnkn_form_model';
import { ServiceLocator } from '@/core/locator/service_locator';
import { registerDnkn } from '@/features/dnkn/dnkn_registrations';
import {
  DnknFormModelMapper,
  DnknModelMapper,
  DnknSectorMapper,
  DnknTimelineModelMapper,
  EnterpriseTypeModelMapper,
} from './dnkn_mappers';

/**
 * A locator of its own, filled by the feature's real registrations, so the tests also cover how
 * the mappers are wired to one another.
 */
const locator = new ServiceLocator();
registerDnkn(locator);
const petitionMapper = locator.get(DnknModelMapper);
const petition = (json: Record<string, unknown>) => petitionMapper.mapModelToEntity(DnknModel.fromJson(json));
const formMapper = locator.get(DnknFormModelMapper);

describe('petition records', () => {
  it('fill what the server left out with the defaults', () => {
    // An empty object is the extreme case: the id becomes the number -1, but the status the text
    // '-1'.
    const p = petition({});
    expect([p.id, p.status, p.rating, p.title, p.statusName, p.email]).toEqual([-1, '-1', 0, '', '', '']);
    expect(p.mediaUrls).toEqual({ documents: [], videos: [], photos: [] });
    expect(p.result).toBeUndefined();
  });

  it('read a null result as none, a partial attachment object with empty lists', () => {
    // Sends just photos, so the missing documents must become an empty list while the photo is
    // kept.
    const p = petition({ id: 7, status: '31', result: null, mediaUrls: { photos: [{ location: 'a.png' }] } });
    expect(p.result).toBeUndefined();
    expect(p.mediaUrls.documents).toEqual([]);
    expect(p.mediaUrls.photos.map((m) => m.location)).toEqual(['a.png']);
  });

  it('join a result file from its host and location, an absent part as nothing', () => {
    const p = petition({
      result: {
        content: 'Đã trả lời',
        mediaUrls: [
          { host: 'https://files.example', relLocation: '/a.pdf', originalName: 'A.pdf' },
          { relLocation: '/b.png' },
        ],
      },
    });
    // The second file has no host, so its address is its location alone, with no "undefined" in
    // front.
    expect(p.result!.mediaUrls.map((f) => f.url)).toEqual(['https://files.example/a.pdf', '/b.png']);
    expect(p.result!.userDepartment).toBeUndefined();
    // An empty result object still counts as a result, with blank content and no files, unlike the
    // null result of the previous test.
    expect(petition({ result: {} }).result).toEqual({
      content: '',
      mediaUrls: [],
      userDepartment: undefined,
    });
  });

  it.each([
    ['an id sent as text', { id: '7' }],
    ['a rating sent as text', { rating: '4' }],
    ['a status sent as a number', { status: 10 }],
  ])('refuse %s', (_, json) => {
    // The refusal happens while reading the JSON, before any mapper runs, so text such as '7' is
    // never converted to a number.
    expect(() => DnknModel.fromJson(json)).toThrow(TypeError);
  });

  it('need the paging block of a page, and keep its total without content', () => {
    // The two halves are optional in different ways: content without meta is refused, while meta
    // without content gives an empty page that keeps its total of 25.
    expect(() => DnknPaginationModel.fromJson({ content: [] })).toThrow(TypeError);
    const page = DnknPaginationModel.fromJson({ meta: { totalElements: 25 } });
    expect([page.content, page.totalElements]).toEqual([[], 25]);
  });

  it('map a timeline entry without a unit, and a unit without a name', () => {
    const mapper = locator.get(DnknTimelineModelMapper);
    // The second entry has a unit with an id but no name, so the unit must exist with a blank
    // name, whereas the first must have no unit at all.
    const [a, b] = [{ description: 'Tiếp nhận' }, { group: { id: '3' } }].map((j) =>
      mapper.mapModelToEntity(DnknTimelineModel.fromJson(j)),
    );
    expect(a!.group).toBeUndefined();
    expect(b!.group!.name).toBe('');
    expect(b!.createdAt).toBe('');
  });
});

describe('saved enterprise details', () => {
  it('come back as written: the eight details, no title, content or files; a missing parent as -1', () => {
    // Title, content and an empty file list are filled in on purpose, to show below that saving
    // leaves them out.
    const written = formMapper.mapEntityToModel({
      enterpriseName: 'Công ty A',
      enterpriseType: new EnterpriseTypeModelMapper().mapModelToEntity(
        EnterpriseTypeModel.fromJson({ id: 3, name: 'Công ty cổ phần', code: 'CP' }),
      ),
      activityArea: new DnknSectorMapper().mapModelToEntity(
        DnknSectorModel.fromJson({ id: 100, name: 'Xây dựng' }),
      ),
      name: 'An',
      role: 'Giám đốc',
      phone: '0912',
      email: 'a@b.vn',
      address: '1 Lê Lợi',
      requestTitle: 'Tiêu đề',
      requestContent: 'Nội dung',
      fileUpload: [],
    });
    // Going through text mirrors what the device store does, and drops keys whose value is
    // undefined.
    const json = JSON.parse(JSON.stringify(written.toJson())) as Record<string, unknown>;
    // Comparing the key list checks their order as well as their names.
    expect(Object.keys(json)).toEqual([
      'enterpriseName',
      'enterpriseType',
      'activityArea',
      'name',
      'role',
      'phone',
      'email',
      'address',
    ]);
    // The sector was given without a parent, so the mapper's -1 is what gets written, not an
    // absent key.
    expect(json['activityArea']).toEqual({ id: 100, name: 'Xây dựng', parentId: -1 });
    const back = formMapper.mapModelToEntity(SubmitDnknFormModel.fromJson(json));
    expect(back).toMatchObject({
      enterpriseName: 'Công ty A',
      role: 'Giám đốc',
      email: 'a@b.vn',
      address: '1 Lê Lợi',
    });
    // The type was built from id, name and code alone; its two flags were filled with false on the
    // way in and stay so after the round trip.
    expect(back.enterpriseType).toMatchObject({ id: 3, isDel: false, isActive: false });
    expect([back.requestTitle, back.requestContent, back.fileUpload]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
