/*
 * Checks which reports get a marker, how a changed list alters the drawn markers and where the
 * camera goes afterwards. The results of markerChange are fed to placeOfNew, so the later cases
 * cover both steps together.
 */
import { describe, expect, it } from 'vitest';
import { PahtModel } from '@/features/paht';
import {
  isMapped,
  markerChange,
  placeOfNew,
} from '@/features/issue_report/presentation/widgets/list/mapped_reports';

/**
 * An explicit null stays null, as defaults replace only undefined; that is how a case drops a
 * coordinate.
 */
const report = (id: number, lattitude: string | null = '16.05', longitude: string | null = '108.2') =>
  PahtModel.fromJson({ id, lattitude, longitude, title: `R${id}` });

describe('reports on the map', () => {
  it.each([
    ['a place', report(1), true],
    ['no longitude', report(2, '16.05', null), false],
    ['an empty latitude', report(3, '', '108.2'), false],
    ['0, 0', report(4, '0', '0'), false],
    ['0, 105.8', report(5, '0', '105.8'), true],
  ])('%s → %s', (_case, r, mapped) => {
    expect(isMapped(r)).toBe(mapped);
  });

  it('adds the markers of a next page and replaces them for a new list', () => {
    // Report 2 has no place, so 1 and 3 are drawn. The next list maps to 1, 3, 4, 5, which starts
    // with the drawn ids, and the two after them are added.
    const first = [report(1), report(2, null, null), report(3)];
    const firstDrawn = first.filter(isMapped);
    expect(markerChange([], first)).toEqual({ kind: 'replace', mapped: firstDrawn });
    const next = markerChange(firstDrawn, [...first, report(4), report(5)]);
    expect(next.kind).toBe('append');
    expect(next.kind === 'append' && next.added.map((r) => r.id)).toEqual(['4', '5']);
    // Report 1 is still listed, but 9 now stands first, so the order no longer matches.
    expect(markerChange(firstDrawn, [report(9), report(1)]).kind).toBe('replace');
  });

  it('puts the camera on the first report a change adds: the first of a new list, the first of a next page', () => {
    const drawn = [report(1, '16.01', '108.1')];
    const place = (change: ReturnType<typeof markerChange>) => placeOfNew(change)?.toJson();
    expect(place(markerChange([], [report(2, null, null), ...drawn]))).toEqual([16.01, 108.1]);
    expect(place(markerChange(drawn, [...drawn, report(3, '16.03', '108.3')]))).toEqual([16.03, 108.3]);
    // An unchanged list is an append that adds nothing.
    expect(placeOfNew(markerChange(drawn, drawn))).toBeNull();
    expect(placeOfNew(markerChange([], [report(4, null, null)]))).toBeNull();
  });
});
