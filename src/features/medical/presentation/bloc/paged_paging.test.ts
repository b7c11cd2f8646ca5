import { describe, expect, it } from 'vitest';
import { trans } from '@/app_localizations';
import { PagedListRule } from './paged_list_rule';

type Emitted = [string, number[], boolean | string];

/** A back end of `total` numbered rows, 20 a page (no total sent when `total` is null). */
function backend(total: number | null, held?: (() => void)[]) {
  const asked: number[] = [];
  const fetch = async (page: number) => {
    asked.push(page);
    if (held) await new Promise<void>((r) => held.push(r));
    const rows = Array.from({ length: total ?? 0 }, (_, i) => i).slice(page * 20, page * 20 + 20);
    return { items: rows, totalElements: total ?? 0 };
  };
  return { asked, fetch };
}

function run(rule: PagedListRule<number>) {
  const out: Emitted[] = [];
  let loaded: number[] | null = null;
  const handle = (page?: number | null) =>
    rule.handle(page, loaded, {
      loading: (list, first) => out.push(['loading', list, first]),
      loaded: (list, max) => {
        loaded = list;
        out.push(['loaded', list, max]);
      },
      failed: (message) => {
        loaded = null;
        out.push(['failed', [], message]);
      },
    });
  return { out, handle, last: () => out.at(-1)! };
}

const sizes = (out: Emitted[]) => out.map(([kind, list, flag]) => `${kind}:${list.length}:${String(flag)}`);

describe('the paging of the health lists', () => {
  it('loads 45 rows in three pages and then has them all', async () => {
    const { fetch, asked } = backend(45);
    const { out, handle } = run(new PagedListRule(fetch));
    await handle(0);
    await handle();
    await handle();
    expect(sizes(out)).toEqual([
      'loading:0:true',
      'loaded:20:false',
      'loading:20:false',
      'loaded:40:false',
      'loading:40:false',
      'loaded:45:true',
    ]);
    expect(asked).toEqual([0, 1, 2]);
  });

  it('fails a next page asked for before any page, without a loading state', async () => {
    const { out, handle } = run(new PagedListRule(backend(45).fetch));
    await handle();
    expect(out).toEqual([['failed', [], trans('label_try_again')]]);
  });

  it('starts over on page 0 and copies the list rather than extending the one shown', async () => {
    const { out, handle } = run(new PagedListRule(backend(45).fetch));
    await handle(0);
    await handle();
    const shown = out[3]![1];
    await handle(0);
    expect(sizes(out.slice(4))).toEqual(['loading:0:true', 'loaded:20:false']);
    expect(shown).toHaveLength(40);
  });

  it('has all rows at once when the answer names no total', async () => {
    const { out, handle } = run(new PagedListRule(backend(null).fetch));
    await handle(0);
    expect(sizes(out)).toEqual(['loading:0:true', 'loaded:0:true']);
  });

  it('drops a further page asked for while one is loading, and an answer overtaken by page 0', async () => {
    const held: (() => void)[] = [];
    const { fetch, asked } = backend(45, held);
    const rule = new PagedListRule(fetch);
    const { out, handle } = run(rule);
    const first = handle(0);
    await Promise.resolve();
    await handle();
    held[0]!();
    await first;
    expect(asked).toEqual([0]);

    const next = handle();
    const restart = handle(0);
    await Promise.resolve();
    held[2]!();
    await restart;
    held[1]!();
    await next;
    expect(asked).toEqual([0, 1, 0]);
    expect(sizes(out).filter((s) => s.startsWith('loaded'))).toEqual(['loaded:20:false', 'loaded:20:false']);
    expect(rule.page).toBe(0);
  });
});
