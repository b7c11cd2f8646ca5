import type { Page, Route } from '@playwright/test';

/**
 * Bodies a failing back end or a proxy in front of it sends in place of the answer: each is
 * made from the real answer of the call, so what it breaks is the one thing it is named for.
 */
export interface Malformed {
  name: string;
  /** True when nothing can be read from it: the page must show its failure view. */
  unreadable: boolean;
  /** Only for a call that answers a list, or only for one that answers a record. */
  only?: 'list' | 'record';
  answer: (route: Route) => Promise<void>;
}

const json = (route: Route, body: unknown) =>
  route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) });

/** The real answer's JSON body, changed by `change`. */
const changed = (change: (body: unknown) => unknown) => async (route: Route) => {
  const real = await route.fetch();
  await json(route, change(await real.json()));
};

/** The first list met going down the answer level by level: the rows. */
function withFirstList(body: unknown, replace: (list: unknown[]) => unknown): unknown {
  const queue: { holder: Record<string, unknown> | unknown[]; key: string | number }[] = [];
  const root = { body };
  queue.push({ holder: root as Record<string, unknown>, key: 'body' });
  while (queue.length > 0) {
    const { holder, key } = queue.shift()!;
    const value = (holder as Record<string | number, unknown>)[key];
    if (Array.isArray(value)) {
      (holder as Record<string | number, unknown>)[key] = replace(value);
      return root.body;
    }
    if (value !== null && typeof value === 'object') {
      for (const k of Object.keys(value)) queue.push({ holder: value as Record<string, unknown>, key: k });
    }
  }
  return root.body;
}

/** Every number below the envelope turned into a word. */
function numbersAsWords(value: unknown, top = true): unknown {
  if (typeof value === 'number') return 'mười hai';
  if (Array.isArray(value)) return value.map((v) => numbersAsWords(v, false));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, top && k === 'code' ? v : numbersAsWords(v, false)]),
    );
  }
  return value;
}

export const MALFORMED: Malformed[] = [
  {
    name: 'an HTML error page with status 200',
    unreadable: true,
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>',
      }),
  },
  {
    name: 'a 204 without a body',
    unreadable: true,
    answer: (route) => route.fulfill({ status: 204 }),
  },
  { name: 'an empty object', unreadable: true, answer: (route) => json(route, {}) },
  {
    name: 'null data',
    unreadable: true,
    answer: changed((body) => ({ ...(body as object), data: null })),
  },
  {
    name: 'an object where the list belongs',
    unreadable: true,
    only: 'list',
    answer: changed((body) => withFirstList(body, (list) => ({ ...list }))),
  },
  {
    name: 'a list where the record belongs',
    unreadable: true,
    only: 'record',
    answer: changed((body) => ({ ...(body as object), data: [(body as { data: unknown }).data] })),
  },
  // a reader may take a word for a number it only shows: the rows or the failure view
  { name: 'words where numbers are', unreadable: false, answer: changed((body) => numbersAsWords(body)) },
];

/** What ends every title that `longTitle` lengthens. */
export const LONG_TITLE_END = 'chữ cuối cùng';

/** Every text of the real answer that holds `title`, made `length` letters long. */
export const longTitle = (title: string, length: number) =>
  changed((body) => lengthened(body, title, length));

function lengthened(value: unknown, title: string, length: number): unknown {
  if (typeof value === 'string' && value.includes(title)) {
    let text = value;
    while (text.length < length - LONG_TITLE_END.length) text += ' chữ';
    return `${text} ${LONG_TITLE_END}`;
  }
  if (Array.isArray(value)) return value.map((v) => lengthened(v, title, length));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v, title, length)]));
  }
  return value;
}

/**
 * Answers the call at `path` with `answer` until the returned function is called, and then as
 * the back end does.
 */
export async function answering(
  page: Page,
  call: { path: string; method?: string },
  answer: (route: Route) => Promise<void>,
): Promise<() => Promise<void>> {
  const matches = (url: URL) =>
    call.path.endsWith('*') ? url.pathname.startsWith(call.path.slice(0, -1)) : url.pathname === call.path;
  const handler = async (route: Route) => {
    if (call.method && route.request().method() !== call.method) return route.fallback();
    await answer(route);
  };
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}
