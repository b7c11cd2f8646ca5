import { describe, expect, it } from 'vitest';
import { PahtModel } from '@/features/paht';
import { isMapped, markerChange } from '@/features/issue_report/presentation/widgets/list/mapped_reports';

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
    const first = [report(1), report(2, null, null), report(3)];
    const firstDrawn = first.filter(isMapped);
    expect(markerChange([], first)).toEqual({ kind: 'replace', mapped: firstDrawn });
    const next = markerChange(firstDrawn, [...first, report(4), report(5)]);
    expect(next.kind).toBe('append');
    expect(next.kind === 'append' && next.added.map((r) => r.id)).toEqual(['4', '5']);
    expect(markerChange(firstDrawn, [report(9), report(1)]).kind).toBe('replace');
  });
});
