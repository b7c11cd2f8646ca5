/*
 * Checks the budgets that compare an app's first and second visits with those of a bare app.
 * Visits are made up from a ready time and a list of fetched files, then visitBudgets turns both
 * sides into printed lines and one overall flag. The lines are compared as whole strings, so their
 * wording, rounding and limits are all fixed here.
 */
import { describe, expect, it } from 'vitest';
import {
  bytesOf,
  requestsOf,
  visitBudgets,
  type Fetched,
  type SideVisits,
  type Visit,
} from '../bench/home_visits';

const isBackend = (url: string) => new URL(url).pathname.startsWith('/ctz-api/');
/**
 * The bytes given for a cached file are dropped to 0, so a test may state the file's real size and
 * still model an answer that moved nothing.
 */
const file = (path: string, bytes: number, answer: Fetched['answer'] = 200): Fetched => ({
  url: `http://127.0.0.1:1${path}`,
  bytes: answer === 'cache' ? 0 : bytes,
  answer,
});
const visit = (readyMs: number, ...fetched: Fetched[]): Visit => ({ readyMs, fetched });
/**
 * The space after the name makes it match whole, not as the start of a longer one. A name with no
 * line gives undefined, which fails the comparison.
 */
const line = (lines: string[], name: string) => lines.find((l) => l.startsWith(`budget_${name} `));

/** The bare app: its page and its script on a first visit; the page alone again on a second. */
const bare: SideVisits = {
  first: [100, 100, 100].map((ms) => visit(ms, file('/', 1000), file('/assets/index-AAAAAAAA.js', 99_000))),
  second: [80, 80, 80].map((ms) => visit(ms, file('/', 1000), file('/assets/index-AAAAAAAA.js', 0, 'cache'))),
};

describe('what the home costs before it is usable', () => {
  it('counts a request the cache answered as none, and its bytes as none', () => {
    const v = visit(
      1,
      file('/', 500),
      file('/assets/a-AAAAAAAA.js', 9000, 'cache'),
      file('/lang/vi.json', 300, 304),
    );
    // The page and the 304 count as requests, the cached script does not: 500 + 300 = 800 bytes.
    expect(requestsOf(v)).toBe(2);
    expect(bytesOf(v)).toBe(800);
  });

  it('holds the app within every budget when it costs what the bare app does, a back-end call on a second visit aside', () => {
    // The back-end call counts on the first visit: 1000 + 99000 + 20000 bytes is 120 kB against
    // 100 kB, a ratio of 1.2, in 3 requests. On the second it would make 21 kB against 1 kB, so
    // the budgets hold only because it is left out there.
    const app: SideVisits = {
      first: bare.first.map((v) => visit(110, ...v.fetched, file('/ctz-api/menu', 20_000))),
      second: bare.second.map((v) => visit(90, ...v.fetched, file('/ctz-api/menu', 20_000))),
    };
    const { lines, over } = visitBudgets(app, bare, isBackend);
    expect(over).toBe(false);
    expect(lines.map((l) => l.split(' ').slice(0, 2).join(' '))).toEqual([
      'budget_home_bytes ok',
      'budget_home_requests ok',
      'budget_second_visit_requests ok',
      'budget_second_visit_bytes ok',
      'budget_second_visit_ready ok',
    ]);
    expect(line(lines, 'home_bytes')).toBe(
      'budget_home_bytes ok median 1.2 best 1.2 (120.0 kB against 100.0 kB) limit 1.25',
    );
    expect(line(lines, 'home_requests')).toBe('budget_home_requests ok median 3 best 3 limit 10');
  });

  it.each([
    // the second visit asks again for a picture and the translations the first one fetched
    ['second_visit_requests', 'budget_second_visit_requests over median 3 best 3 limit 1'],
    [
      'second_visit_bytes',
      'budget_second_visit_bytes over median 1.6 best 1.6 (1.6 kB against 1.0 kB) limit 1.25',
    ],
  ])('fails %s when a second visit asks the server for files it already holds', (name, expected) => {
    // Each second visit fetches the page and two files answered 304, which makes 3 requests and
    // 1000 + 300 + 300 = 1600 bytes against the bare app's 1000. The script stays cached and adds
    // nothing.
    const app: SideVisits = {
      first: bare.first,
      second: bare.second.map((v) =>
        visit(80, ...v.fetched, file('/assets/svg/icon.svg', 300, 304), file('/lang/vi.json', 300, 304)),
      ),
    };
    const { lines, over } = visitBudgets(app, bare, isBackend);
    expect(over).toBe(true);
    expect(line(lines, name)).toBe(expected);
  });

  it('fails on more than ten requests before usable, and is unsure of a time only its fastest run keeps', () => {
    // Nine pictures on top of the page and the script make 11 requests, one past the limit of 10.
    const extra = Array.from({ length: 9 }, (_, i) => file(`/assets/svg/i${i}.svg`, 10));
    const app: SideVisits = {
      first: bare.first.map((v) => visit(100, ...v.fetched, ...extra)),
      // one fast second visit among slow ones
      second: [70, 130, 130].map((ms) => visit(ms, file('/', 1000))),
    };
    const { lines, over } = visitBudgets(app, bare, isBackend);
    expect(over).toBe(true);
    expect(line(lines, 'home_requests')).toBe('budget_home_requests over median 11 best 11 limit 10');
    // Against the bare 80 ms, the median of 130 gives 1.63 and the best of 70 gives 0.88. The
    // limit of 1.2 lies between them, so the line reads neither ok nor over.
    expect(line(lines, 'second_visit_ready')).toBe(
      'budget_second_visit_ready unsure median 1.63 best 0.88 limit 1.2',
    );
  });
});
