/*
 * Answers the document platform's requests from the tenant's in-memory data. Routes for a
 * citizen's own data first resolve the bearer token to an account and answer 401 without one, then
 * read or change that account's wallet and shares. A dossier takes two calls: creating the
 * document set stores it and returns a uri, and submitting that uri turns it into a share the
 * dossier routes can show. Switches kept with the tenant alter some answers, such as the file
 * envelope, the subscription or a deletion.
 */
import { Hono, type Context } from 'hono';
import type { StubEnv } from '../../env';
import type { Account } from '../../state';
import type { HostModule } from '../types';
import { applySwitches, switchesOf } from './switches';
import { dataOf, detailShare, listShare, moduleUser, walletOf } from './data';
import { certificateProviders, nations, regions, seedWallet, templates } from './fixtures';
import { smallPdf } from './pdf';
import { picturePng } from '../../png';

const V1 = '/requester-biz/api/v1';

/** The citizen behind the module token (the city's own access token), or none. */
function citizen(c: Context<StubEnv>): Account | undefined {
  return c.get('state').accountOfBearer(c.req.header('Authorization'));
}

const unauthorized = (c: Context<StubEnv>) =>
  c.json({ statusCode: 401, message: 'Unauthorized', error: 'Unauthorized' }, 401);

async function body(c: Context<StubEnv>): Promise<Record<string, unknown>> {
  try {
    // Awaited inside the try so that a body that is not JSON ends in the catch. Arrays, null and
    // plain values also become an empty object, so routes can read fields directly and treat a
    // missing one as undefined.
    const b: unknown = await c.req.json();
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The document envelope of a wallet document, its file as Base64 in "DocBody". */
/**
 * A document's name as the PDF's built-in font can draw it: the Vietnamese letters without their
 * marks ("Căn cước công dân" → "Can cuoc cong dan").
 */
export function pdfText(name: string): string {
  // The letter đ has no decomposition in Unicode, so both its cases are replaced by hand. NFD then
  // splits the other letters into a base and combining marks, which the last step removes: "Đường"
  // becomes "Duong".
  return name
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

function envelope(
  docId: string,
  bytes: Buffer,
  switches: { badBase64: boolean; noDocBody: boolean },
): string {
  // The broken text has spaces and an exclamation mark, which Base64 does not allow. When both
  // switches are on, noDocBody wins, because the whole element is dropped along with its content.
  const content = switches.badBase64 ? 'not base64 at all!' : bytes.toString('base64');
  const docBody = switches.noDocBody ? '' : `<DocBody>${content}</DocBody>`;
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n<Document><Meta docId="${docId}" docType="DXCPXD"/>` +
    `<Owner id="owner-1" type="TCC"/><MetaData><score>100</score><address>TR</address></MetaData>${docBody}</Document>`
  );
}

/**
 * The document platform's requester API under "/doc-api": the module user, templates, dossiers,
 * the wallet with its document envelopes, reference lists, the user form, printing and submission.
 * POST "/doc-api/stand-in/switches" sets this tenant's switches (see `DvcSwitches`).
 */
export const documentPlatform: HostModule = {
  prefix: '/doc-api',
  create() {
    // The app holds no tenant data of its own; every handler takes the state from its request
    // context, so one instance can serve several tenants.
    const app = new Hono<StubEnv>();

    app.post('/stand-in/switches', async (c) => {
      try {
        // An error thrown while the switches are applied reaches the caller as a 400 with its
        // message.
        return c.json(applySwitches(c.get('state'), await body(c)));
      } catch (error) {
        return c.json({ error: (error as Error).message }, 400);
      }
    });

    app.post(`${V1}/auth`, (c) => {
      const account = citizen(c);
      if (!account) return unauthorized(c);
      const s = switchesOf(c.get('state'));
      const tenants = [
        {
          tenantId: 'tenant-tarnis',
          tenantName: 'Thành phố Tarnis',
          status: 1,
          type: 'GOV',
          url: null,
          email: null,
        },
      ];
      // With noTenants the key is missing altogether rather than an empty list. The storageUnit
      // switch changes only the unit of the quota; the used amount is given in bytes either way.
      return c.json(
        {
          data: moduleUser(account),
          metadata: {
            subscription: {
              createdAt: '2024-01-15T07:00:00.000Z',
              options: { storage: { max: 1073741824, unit: s.storageUnit } },
              status: 1,
              subscriptionCode: 'BASIC',
              subscriptionId: 'sub-basic',
              subscriptionName: 'Cơ bản',
              updatedAt: null,
            },
            ...(s.noTenants ? {} : { tenants }),
            usageDetails: { storage: { unit: 'byte', used: 5242880 } },
          },
        },
        201,
      );
    });

    // ---- dossiers ----
    app.get(`${V1}/shares`, (c) => {
      const account = citizen(c);
      if (!account) return unauthorized(c);
      // Pages count from 1, and zero or a negative number is raised to 1, which keeps the slice
      // from starting before the list.
      const page = Math.max(1, Number(c.req.query('page') ?? 1));
      const pageSize = Math.max(1, Number(c.req.query('pageSize') ?? 20));
      const templateId = c.req.query('templateIds');
      // The filter yields a new array, so sorting does not disturb the stored order. The times are
      // ISO strings in UTC, whose text order is their time order; comparing b with a puts the
      // newest first.
      const mine = dataOf(c.get('state'))
        .shares.filter(
          (s) => s.ownerUserId === account.user.id && (!templateId || s.templateId === templateId),
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      // Page 2 of 20 takes positions 20 to 39, and a page past the end is empty while totalItems
      // still counts every match. No wallet is passed, so submitted entries appear here without
      // document details.
      const items = mine.slice((page - 1) * pageSize, page * pageSize).map((s) => listShare(s, account));
      return c.json({ data: { kind: 'list', items, totalItems: mine.length } });
    });

    app.get(`${V1}/shares/:id`, (c) => {
      const account = citizen(c);
      if (!account) return unauthorized(c);
      // The owner is part of the search, so another citizen's share answers 404 just like an
      // unknown id.
      const share = dataOf(c.get('state')).shares.find(
        (s) => s.id === c.req.param('id') && s.ownerUserId === account.user.id,
      );
      return share
        ? c.json(detailShare(share, account, walletOf(c.get('state'), account)))
        : c.json({ statusCode: 404, message: 'Not found' }, 404);
    });

    // ---- the wallet ----
    app.get(`${V1}/documents`, (c) => {
      const account = citizen(c);
      if (!account) return unauthorized(c);
      const page = Math.max(1, Number(c.req.query('page') ?? 1));
      const pageSize = Math.max(1, Number(c.req.query('pageSize') ?? 20));
      const uploadBy = c.req.query('uploadBy');
      const keyword = (c.req.query('keyword') ?? '').toLowerCase();
      // An absent filter lets everything through. The name is matched without regard to case but
      // with its accents, so "can cuoc" does not find "Căn cước".
      const docs = walletOf(c.get('state'), account).filter(
        (d) => (!uploadBy || d.uploadBy === uploadBy) && (!keyword || d.name.toLowerCase().includes(keyword)),
      );
      const items = docs.slice((page - 1) * pageSize, page * pageSize).map((d) => ({
        id: d.uri,
        uri: d.uri,
        name: d.name,
        contentType: d.contentType,
        createdAt: d.createdAt,
        updatedAt: d.createdAt,
        isSigned: d.isSigned,
        signedBy: d.isSigned ? 'ORGANIZATION' : null,
        signatureInfo: null,
        issuerOrigin: d.uploadBy === 'OTHER' ? 'PARTNER' : 'CITIZEN',
        ownerId: `dossafy-${account.user.id}`,
        status: 5,
        size: 1024,
      }));
      return c.json({ data: { kind: 'list', items, totalItems: docs.length } });
    });

    app.post(`${V1}/documents`, async (c) => {
      const account = citizen(c);
      if (!account) return unauthorized(c);
      const b = await body(c);
      const d = dataOf(c.get('state'));
      // The counter is raised before use, so the first number is 1 and no two uploads of a tenant
      // share a uri.
      const uri = `doc-up-${++d.counter}`;
      const type = String(b.docFileType ?? 'pdf');
      // Decoding skips characters outside Base64 instead of throwing, so bad input gives fewer or
      // no bytes, not an error.
      const data = typeof b.docFileData === 'string' ? Buffer.from(b.docFileData, 'base64') : null;
      // Bytes are stored only when there are some; otherwise the file route makes up a picture or
      // a PDF from the type and name. Adding at the front makes the newest upload first in the
      // wallet list, which is not sorted.
      walletOf(c.get('state'), account).unshift({
        ...(data && data.length > 0 ? { bytes: data } : {}),
        uri,
        name: String(b.docName ?? 'Tài liệu'),
        contentType: type,
        docFileType: type === 'pdf' ? 'application/pdf' : `image/${type}`,
        uploadBy: 'CURRENT_USER',
        isSigned: b.isSigned === true,
        createdAt: new Date().toISOString(),
      });
      return c.json({ data: { kind: 'document', uri }, metadata: { uri } }, 201);
    });

    app.get(`${V1}/documents/method/info/:uri`, (c) => {
      const account = citizen(c);
      if (!account) return unauthorized(c);
      const doc = walletOf(c.get('state'), account).find((d) => d.uri === c.req.param('uri'));
      if (!doc) return c.json({ statusCode: 404, message: 'Document not found' }, 404);
      // The link uses the host the request came in on, so it works wherever the app is served. Its
      // path has to match the files route below, including the ".xml" ending that route strips.
      const origin = new URL(c.req.url).origin;
      return c.json({
        data: {
          xmlFile: `${origin}/doc-api/files/${encodeURIComponent(doc.uri)}.xml`,
          fileSize: 20_480,
          document: {
            uri: doc.uri,
            docName: doc.name,
            docFileType: doc.docFileType,
            docOwnerType: 'TCC',
            createdAt: doc.createdAt,
            metadata: { score: 100, address: 'TR' },
          },
        },
      });
    });

    app.get('/files/:file', (c) => {
      // "doc-up-1.xml" looks up "doc-up-1". The wallets opened so far are searched first, since
      // only they hold uploads; a fresh seed is the fallback, because a wallet is not filled until
      // its citizen first uses it.
      const docId = c.req.param('file').replace(/\.xml$/, '');
      // an uploaded document holds what the app sent; a seeded picture a picture, any other a PDF
      const doc =
        [...dataOf(c.get('state')).wallet.values()].flat().find((d) => d.uri === docId) ??
        seedWallet().find((d) => d.uri === docId);
      // An id found nowhere still gets a PDF, with the id itself as its text, so this route has no
      // 404.
      const bytes =
        doc?.bytes ??
        (doc?.docFileType.startsWith('image/')
          ? picturePng(docId.length)
          : smallPdf(pdfText(doc?.name ?? docId)));
      const xml = envelope(docId, bytes, switchesOf(c.get('state')));
      return c.body(xml, 200, { 'Content-Type': 'application/xml; charset=utf-8' });
    });

    app.delete(`${V1}/documents/method/wallet/:uri`, (c) => {
      const account = citizen(c);
      if (!account) return unauthorized(c);
      // Checked before the wallet is touched: the answer is a normal 200 with value false, and the
      // document stays.
      if (switchesOf(c.get('state')).deleteFalse) return c.json({ data: { kind: 'boolean', value: false } });
      const wallet = walletOf(c.get('state'), account);
      const at = wallet.findIndex((d) => d.uri === c.req.param('uri'));
      // The guard matters because findIndex gives -1 for an unknown uri, and splice(-1, 1) would
      // remove the last document.
      if (at >= 0) wallet.splice(at, 1);
      return c.json({ data: { kind: 'boolean', value: at >= 0 } });
    });

    // ---- templates ----
    app.get(`${V1}/templates`, (c) => {
      if (!citizen(c)) return unauthorized(c);
      const tags = c.req.queries('tags') ?? [];
      const keyword = (c.req.query('keyword') ?? '').toLowerCase();
      // A template needs all the requested tags, and with none requested each passes. The search
      // word is lowercased but t.keyword is compared as stored, so fixture keywords have to be
      // lowercase to be found.
      const items = templates.filter(
        (t) =>
          tags.every((tag) => t.tags.includes(tag)) &&
          (!keyword || t.name.toLowerCase().includes(keyword) || t.keyword.includes(keyword)),
      );
      return c.json({ data: { kind: 'list', items, totalItems: items.length } });
    });

    app.get(`${V1}/templates/:id`, (c) => {
      if (!citizen(c)) return unauthorized(c);
      const item = templates.find((t) => t.id === c.req.param('id'));
      return item
        ? c.json({ data: { kind: 'template', item } })
        : c.json({ statusCode: 404, message: 'Not found' }, 404);
    });

    // ---- reference lists ----
    app.get(`${V1}/dvc-tarnis/danh-muc/e-form/dan-toc`, (c) =>
      citizen(c) ? c.json({ type: 'success', message: 'OK', data: regions }) : unauthorized(c),
    );
    app.get(`${V1}/dvc-tarnis/danh-muc/e-form/quoc-gia`, (c) =>
      citizen(c) ? c.json({ type: 'success', message: 'OK', data: nations }) : unauthorized(c),
    );
    app.get(`${V1}/dvc-tarnis/requester-service-by-partner-code/:code`, (c) =>
      citizen(c) ? c.json({ data: { requesterServiceId: `rs-${c.req.param('code')}` } }) : unauthorized(c),
    );
    app.get(`${V1}/cert-neac/providers`, (c) =>
      citizen(c) ? c.json(certificateProviders) : unauthorized(c),
    );

    // ---- submission ----
    app.post(`${V1}/document-sets/method/user-form`, async (c) => {
      const account = citizen(c);
      if (!account) return unauthorized(c);
      const b = await body(c);
      // Only the counter changes in the tenant's data. The form is echoed back and not stored, so
      // its id cannot be looked up later.
      const id = `uf-${++dataOf(c.get('state')).counter}`;
      return c.json(
        {
          data: {
            userFormId: id,
            formId: b.formId ?? null,
            tenantId: 'tenant-tarnis',
            ownerId: b.ownerId ?? null,
            name: b.name ?? null,
            jsonData: b.jsonData ?? {},
            status: 1,
            createdAt: new Date().toISOString(),
            updatedAt: null,
            keyword: null,
            form: {
              formId: b.formId ?? null,
              name: 'Tờ khai',
              jsonForm: {
                id: 'jf-1',
                type: 'default',
                $schema: 'https://example.invalid/form.json',
                components: [
                  { id: 'c1', type: 'textfield', label: 'Họ và tên', layout: { row: 'r1', columns: 12 } },
                ],
                schemaVersion: 4,
              },
              initData: {},
            },
          },
        },
        201,
      );
    });

    app.post(`${V1}/document-sets/method/print/html-to-pdf`, async (c) => {
      if (!citizen(c)) return unauthorized(c);
      const b = await body(c);
      // The html is required but not rendered; whatever it contains, the answer is the same small
      // PDF.
      if (typeof b.html !== 'string' || !b.html)
        return c.json({ statusCode: 400, message: 'html is required' }, 400);
      return c.body(new Uint8Array(smallPdf('To khai')), 200, { 'Content-Type': 'application/pdf' });
    });

    app.post(`${V1}/document-sets`, async (c) => {
      const account = citizen(c);
      if (!account) return unauthorized(c);
      const b = await body(c);
      // Checked before the counter is raised, so a refused request uses no number and stores
      // nothing.
      if (typeof b.templateId !== 'string' || !Array.isArray(b.data)) {
        return c.json({ statusCode: 400, message: 'Bad request' }, 400);
      }
      const d = dataOf(c.get('state'));
      const uri = `ds-new-${++d.counter}`;
      // Entries that are not plain objects are dropped, so [{...}, null, "x"] keeps one. Building
      // the answer later reads entry.uri, which would throw on null. Metadata of another shape
      // becomes an empty object.
      d.documentSets.set(uri, {
        templateId: b.templateId,
        name: String(b.name ?? ''),
        ownerUserId: account.user.id,
        entries: b.data.filter(
          (e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e),
        ),
        metadata:
          typeof b.metadata === 'object' && b.metadata !== null && !Array.isArray(b.metadata)
            ? (b.metadata as Record<string, unknown>)
            : {},
      });
      return c.json({ uri, id: uri }, 201);
    });

    app.post(`${V1}/document-sets/method/submit`, async (c) => {
      const account = citizen(c);
      if (!account) return unauthorized(c);
      const b = await body(c);
      const d = dataOf(c.get('state'));
      const set = typeof b.uri === 'string' ? d.documentSets.get(b.uri) : undefined;
      // The set must belong to the caller; a foreign one is answered like an unknown uri.
      if (!set || set.ownerUserId !== account.user.id)
        return c.json({ statusCode: 404, message: 'Not found' }, 404);
      const id = `share-new-${++d.counter}`;
      // The share refers to the stored set itself, not a copy, and the set stays in the map after
      // submission. Having sent is what makes the detail show the app's own entries with no
      // processing steps. Its place in the array does not matter, as the list sorts by createdAt.
      d.shares.push({
        id,
        ownerUserId: account.user.id,
        templateId: set.templateId,
        createdAt: new Date().toISOString(),
        progress: 'new',
        status: 1,
        pDocumentSetId: null,
        sent: set,
      });
      // The caller gets the share's id, which the dossier detail route accepts, not the set's uri.
      // For "share-new-3" the shortId is "-new-3", cut the same way as in the list.
      return c.json(
        {
          data: {
            kind: 'share',
            shareDocumentId: id,
            shortId: id.slice(-6),
            shareDocumentUri: `share://${id}`,
          },
        },
        201,
      );
    });

    return app;
  },
};
