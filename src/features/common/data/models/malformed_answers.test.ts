import { describe, expect, it } from 'vitest';
import { failureOf, handleException } from '@/core/error/error_handler';
import { envelopeCode, envelopeData } from '@/core/network/response_envelope';
import { PagedListController, type PagedListStates } from '@/core/paging/paged_list';
import { asObject, optInt, optString, required, type JsonObject } from './json_reader';
import { PaginationResponse } from './pagination_response';
import { ResponseDataSuccessModel } from './response_data_success_model';
import {
  ResponseCommentModel,
  ResponseDataNewsModel,
  ResponseDataPahtModel,
  ResponseDataTaxiModel,
} from './response_page_models';

/** A row as the lists read it: an integer id and a title. */
const readRow = (map: JsonObject) => ({
  id: required(map, 'id', optInt),
  title: optString(map, 'title') ?? '',
});
const row = { id: 7, title: 'Đèn đường hỏng' };
const meta = { page: 1, pageSize: 10, totalPages: 1, totalElements: 1 };
const envelope = (data: unknown) => ({ code: 200, message: 'Thành công', data });

type Kind = 'html' | 'noContent' | 'emptyObject' | 'nullData' | 'objectForList' | 'wordsForNumbers';

/** The first list met going down the answer level by level, turned into an object of its rows. */
function firstListAsObject(body: unknown): unknown {
  const copy = structuredClone(body);
  const queue: unknown[] = [copy];
  while (queue.length > 0) {
    const value = queue.shift() as Record<string, unknown>;
    for (const [key, inner] of Object.entries(value)) {
      if (Array.isArray(inner)) {
        value[key] = { ...inner };
        return copy;
      }
      if (inner !== null && typeof inner === 'object') queue.push(inner);
    }
  }
  return copy;
}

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

/** Each malformed answer made from a reader's well-formed one, as the HTTP client hands it over. */
const KINDS: Record<Kind, (good: unknown) => unknown> = {
  // the client hands a body that is not JSON over as its text
  html: () => '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
  noContent: () => '',
  emptyObject: () => ({}),
  nullData: (good) => ({ ...(good as object), data: null }),
  objectForList: firstListAsObject,
  wordsForNumbers: (good) => numbersAsWords(good),
};

interface Reader {
  name: string;
  /** An answer the reader reads. */
  good: unknown;
  read: (body: unknown) => unknown;
  /** The kinds that are not this reader's to refuse: what it gives for them instead. */
  passes?: Partial<Record<Kind, unknown>>;
}

const READERS: Reader[] = [
  {
    name: 'the envelope',
    good: envelope([row]),
    read: envelopeCode,
    // an envelope with its code whole: what it carries is read by the readers below
    passes: { nullData: 200, objectForList: 200, wordsForNumbers: 200 },
  },
  {
    name: 'the envelope as a value',
    good: envelope([row]),
    read: (body) => ResponseDataSuccessModel.fromJson(body).data,
    // its data is optional, no data reads as none; the rows in it are the feature's to read
    passes: { emptyObject: [], nullData: [], wordsForNumbers: [{ ...row, id: 'mười hai' }] },
  },
  {
    name: 'a record in the envelope',
    good: envelope(row),
    read: (body) => readRow(asObject(envelopeData(body), 'data')),
    // a record holds no list of its own
    passes: { objectForList: row },
  },
  {
    name: 'a paged list in the envelope',
    good: envelope({ data: [row], meta }),
    read: (body) => PaginationResponse.fromJson(envelopeData(body), readRow).data,
  },
  ...(
    [
      ['news verification', ResponseDataNewsModel],
      ['comment', ResponseCommentModel],
      ['street report', ResponseDataPahtModel],
      ['taxi', ResponseDataTaxiModel],
    ] as const
  ).map(([name, model]): Reader => ({
    name: `a ${name} page`,
    good: { data: [row], meta },
    read: (body) =>
      (model.fromJson as (v: unknown, r: typeof readRow) => { data: unknown }).call(model, body, readRow)
        .data,
    // their back ends send a null list for a page without rows
    passes: { nullData: [] },
  })),
];

const CASES = READERS.flatMap((reader) =>
  (Object.keys(KINDS) as Kind[]).map((kind) => [reader.name, kind, reader] as const),
);

describe('a malformed answer is refused by the reader it reaches, never read as no rows', () => {
  it.each(READERS.map((r) => [r.name, r] as const))('%s reads its well-formed answer', (_name, r) => {
    expect(() => r.read(r.good)).not.toThrow();
  });

  it.each(CASES)('%s × %s', (_name, kind, reader) => {
    const body = KINDS[kind](reader.good);
    if (reader.passes && kind in reader.passes) {
      expect(reader.read(body)).toEqual(reader.passes[kind]);
      return;
    }
    let thrown: unknown;
    try {
      reader.read(body);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(Error);
    // what the data source passes on is a failure of the system, in no developer's words
    let passed: unknown;
    try {
      passed = handleException(thrown);
    } catch (e) {
      passed = e;
    }
    const failure = failureOf(passed);
    expect(failure.kind).toBe('server');
    expect(failure.message).not.toMatch(/expected|array|object|undefined|null|JSON|token/i);
  });
});

type State =
  { kind: 'loading' } | { kind: 'success'; list: readonly unknown[] } | { kind: 'failure'; failure: string };

const states: PagedListStates<unknown, State> = {
  loading: () => ({ kind: 'loading' }),
  success: (list) => ({ kind: 'success', list }),
  failure: (_message, kind) => ({ kind: 'failure', failure: kind }),
  listOf: (s) => (s.kind === 'success' ? s.list : null),
};

describe('the paged-list controller', () => {
  const paged = READERS.find((r) => r.name === 'a paged list in the envelope')!;
  it.each(Object.keys(KINDS) as Kind[])(
    'ends the first page answered with %s in the failure, not in an empty list',
    async (kind) => {
      const shown: State[] = [];
      const controller = new PagedListController(states);
      await controller.fetch(
        { kind: 'loading' },
        1,
        async () => {
          try {
            const page = PaginationResponse.fromJson(envelopeData(KINDS[kind](paged.good)), readRow);
            return { data: page.data, totalElements: page.totalElements };
          } catch (e) {
            throw handleException(e);
          }
        },
        (s) => shown.push(s),
      );
      expect(shown.at(-1)).toEqual({ kind: 'failure', failure: 'server' });
      expect(controller.beforeFirstPage).toBe(true);
    },
  );
});
