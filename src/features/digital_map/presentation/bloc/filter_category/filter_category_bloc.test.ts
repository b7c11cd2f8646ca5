/*
 * Checks the category bloc from outside: an event goes in, and the states seen on the stream are
 * compared. The fixed table needs no fake service, so each case differs only in the place type.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FilterCategoryBloc,
  FilterCategoryFailure,
  FilterCategoryLoading,
  FilterCategorySuccess,
  ListFilterCategoryFetched,
  type FilterCategoryState,
} from './filter_category_bloc';

/**
 * Subscribes before adding the event so that the loading state is not missed, then waits for
 * exactly two states: loading and the outcome.
 */
async function statesFor(typeId: number | null): Promise<FilterCategoryState[]> {
  const bloc = new FilterCategoryBloc();
  const seen: FilterCategoryState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  bloc.add(new ListFilterCategoryFetched(typeId));
  await vi.waitFor(() => expect(seen).toHaveLength(2));
  await bloc.close();
  return seen;
}

describe('FilterCategoryBloc', () => {
  it('gives the nine school kinds of type 183 in order, four of them sharing type 19', async () => {
    const [loading, success] = await statesFor(183);
    expect(loading).toBeInstanceOf(FilterCategoryLoading);
    expect(success).toBeInstanceOf(FilterCategorySuccess);
    const list = (success as FilterCategorySuccess).list;
    expect(list.map((c) => [c.name, c.type])).toEqual([
      ['Trường mẫu giáo', 13],
      ['Trường mầm non', 14],
      ['Trường tiểu học', 15],
      ['Trường trung học cơ sở', 17],
      ['Trường trung học phổ thông', 72],
      ['Trường liên cấp', 19],
      ['Trung tâm giáo dục nghề nghiệp', 19],
      ['Trường cao đẳng', 19],
      ['Trường đại học', 19],
    ]);
    // The table holds one name per kind, so nameEn repeats it, and nameEs keeps the constructor's
    // default of null.
    for (const c of list) expect([c.nameEn, c.iconName, c.nameEs]).toEqual([c.name, '', null]);
  });

  // Covers a neighbouring number, a falsy number and no type at all, which must all take the same
  // path.
  it.each([182, 0, null])('any other place type (%s) ends in a failure with a message', async (typeId) => {
    const [loading, failure] = await statesFor(typeId);
    expect(loading).toBeInstanceOf(FilterCategoryLoading);
    expect(failure).toBeInstanceOf(FilterCategoryFailure);
    expect((failure as FilterCategoryFailure).error).not.toBe('');
  });
});
