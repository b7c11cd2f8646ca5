/*
 * Keeps each tenant's dossiers, wallets and created document sets in memory, and shapes them into
 * the answers of the document platform. The data hangs on the tenant's state object and is made at
 * first use, so callers reach it through the accessors here and change the returned objects in
 * place. A dossier starts as a stored set, becomes a share when submitted, and is then rendered by
 * the list builder, whose result the detail builder extends. Seeded shares get generated contents,
 * while submitted ones carry what the app sent.
 */
import type { Account, StubState } from '../../state';
import { seedWallet, templates, type WalletDocument } from './fixtures';

export interface Share {
  id: string;
  /**
   * Compared with the account's user id to decide whose share this is; the answers show it in the
   * form "dossafy-<id>" instead.
   */
  ownerUserId: number;
  templateId: string;
  createdAt: string;
  progress: string;
  /**
   * Appears as the status of the document set inside the answer. The share's own status in the
   * list is a constant 1.
   */
  status: number;
  /**
   * Seeded shares have a number here; a submitted share holds null, and nothing in the submission
   * fills it later.
   */
  pDocumentSetId: string | null;
  /** What the app sent for a dossier made in this run: its set's entries and metadata. */
  sent?: SentSet;
}

/** A document set as the app created it. */
export interface SentSet {
  templateId: string;
  name: string;
  ownerUserId: number;
  /**
   * Kept in the order and shape in which they were sent; wallet details are added only when an
   * answer is built, never written back here.
   */
  entries: Record<string, unknown>[];
  metadata: Record<string, unknown>;
}

export interface DvcData {
  /**
   * Keyed by the account's user id. A missing key means the wallet has not been opened yet, which
   * differs from an empty list.
   */
  wallet: Map<number, WalletDocument[]>;
  shares: Share[];
  /**
   * Keyed by the uri handed out at creation, such as "ds-new-2", which the submit call has to send
   * back.
   */
  documentSets: Map<string, SentSet>;
  /**
   * One sequence for uploads, user forms, document sets and submissions. Starting from 0, an
   * upload, a set and its submission get "doc-up-1", "ds-new-2" and "share-new-3".
   */
  counter: number;
}

/**
 * The weak key ties the data to the state object: another state object starts from the seeds
 * again, and a dropped one releases its data.
 */
const byTenant = new WeakMap<StubState, DvcData>();

function seedShares(): Share[] {
  const shares: Share[] = [];
  // the demo citizens' account ids
  for (const userId of [1001, 1002, 1003, 1004]) {
    // Ids are built from the user id, so they stay unique across citizens: 1001 gets
    // "share-1001-1" with number "HS-00010011" and "share-1001-2" with "HS-00010012".
    shares.push(
      {
        id: `share-${userId}-1`,
        ownerUserId: userId,
        templateId: 'tpl-khai-sinh',
        createdAt: '2025-06-02T03:15:00.000Z',
        progress: 'SYNCED',
        status: 2,
        pDocumentSetId: `HS-000${userId}1`,
      },
      {
        id: `share-${userId}-2`,
        ownerUserId: userId,
        templateId: 'tpl-cu-tru',
        createdAt: '2025-05-12T20:30:00.000Z',
        progress: '10',
        status: 10,
        pDocumentSetId: `HS-000${userId}2`,
      },
    );
  }
  return shares;
}

/**
 * Returns the same live object on every call for a state, so pushing a share or raising the
 * counter through it is what stores the change.
 */
export function dataOf(state: StubState): DvcData {
  let d = byTenant.get(state);
  if (!d)
    byTenant.set(
      state,
      (d = { wallet: new Map(), shares: seedShares(), documentSets: new Map(), counter: 0 }),
    );
  return d;
}

export function walletOf(state: StubState, account: Account): WalletDocument[] {
  const d = dataOf(state);
  let w = d.wallet.get(account.user.id);
  // Seeding happens only when no list exists. A wallet emptied by deletions is still a list and
  // therefore stays empty. The array returned is the stored one, which uploads and deletions
  // modify directly.
  if (!w) d.wallet.set(account.user.id, (w = seedWallet()));
  return w;
}

/** The citizen's sex as the documents write it, from the profile's coding (0 male, 1 female). */
export const sexOf = (account: Account) =>
  account.user.gender === 0 ? 'Nam' : account.user.gender === 1 ? 'Nữ' : 'Khác';

/** The module user the platform knows for a citizen of the city's app. */
export function moduleUser(account: Account) {
  // An empty identity number becomes null because of "||", while an empty avatar or e-mail stays
  // an empty string, since "??" replaces only null and undefined. The userId has the same
  // "dossafy-" form as the owner ids in shares and documents, so the two can be matched.
  const u = account.user;
  return {
    avatar: u.avatar ?? null,
    createdAt: '2024-01-15T07:00:00.000Z',
    createdInfo: { by: 'vneid' },
    dateOfBirth: u.dob ?? null,
    email: u.email ?? null,
    fullName: u.fullname,
    // the module reads the same coding as the city's profile: 0 male, 1 female
    gender: u.gender,
    identificationId: u.identityNumber || null,
    kind: 'user',
    level: 2,
    phoneNumber: u.username,
    subscriptionId: 'sub-basic',
    updatedAt: '2025-06-01T07:00:00.000Z',
    userId: `dossafy-${u.id}`,
  };
}

const templateById = (id: string) => templates.find((t) => t.id === id);

/** A share as the list answers it. */
export function listShare(share: Share, account: Account, wallet: readonly WalletDocument[] = []) {
  // The wallet is needed only to detail the entries of a submitted dossier; with the default empty
  // one they appear exactly as sent. The shortId is the last six characters of the id, so
  // "share-1001-1" gives "1001-1".
  const template = templateById(share.templateId)!;
  return {
    id: share.id,
    requestId: `req-${share.id}`,
    ownerId: `dossafy-${account.user.id}`,
    requestResource: 'requester',
    ownerResource: 'owner',
    shareType: 'DOCUMENT_SET',
    status: 1,
    acceptedAt: null,
    rejectedAt: null,
    expireAt: null,
    createdAt: share.createdAt,
    updatedAt: share.createdAt,
    documentIds: [`ds-${share.id}`],
    tenantId: 'tenant-tarnis',
    templateIds: [template.id],
    data: [documentSet(share, account, wallet)],
    requesterServiceId: 'rs-portal',
    owner: { fullName: account.user.fullname, identificationId: account.user.identityNumber || null },
    templateCodes: [template.code],
    collector: { tenantId: 'tenant-tarnis', requesterId: 'portal', requestDevice: 'KIOSK' },
    progress: share.progress,
    progressData: null,
    partnerData: { pDocumentSetId: share.pDocumentSetId },
    partnerApprovedAt: null,
    partnerSignedAt: null,
    keyword: template.keyword,
    shortId: share.id.slice(-6),
    documents: [
      {
        id: `doc-${share.id}`,
        name: template.name,
        templateId: template.id,
        template: { id: template.id, name: template.name, code: template.code },
      },
    ],
  };
}

/** The entries of a dossier the app sent, each wallet document with the wallet's detail. */
function sentEntries(sent: SentSet, wallet: readonly WalletDocument[]) {
  return sent.entries.map((entry) => {
    // Matching is by uri against the current wallet, so a document deleted after submission loses
    // its detail while its entry remains. The spread makes a copy, which leaves the stored entry
    // untouched.
    const doc = typeof entry.uri === 'string' ? wallet.find((d) => d.uri === entry.uri) : undefined;
    return doc ? { ...entry, detail: { uri: doc.uri, docName: doc.name, metadata: { score: 100 } } } : entry;
  });
}

function documentSet(share: Share, account: Account, wallet: readonly WalletDocument[] = []) {
  const template = templateById(share.templateId)!;
  // Its presence decides where the contents come from: a submitted dossier shows its own entries,
  // name and metadata, a seeded one gets an e-mail, a phone number and a form entry plus
  // identification data built from the account.
  const sent = share.sent;
  return {
    id: `ds-${share.id}`,
    no: share.pDocumentSetId,
    data: sent
      ? sentEntries(sent, wallet)
      : [
          { code: 'EM001', name: 'Email', dataType: 'email', value: account.user.email ?? '' },
          { code: 'DT001', name: 'Số điện thoại', dataType: 'phone', value: account.user.username },
          {
            code: template.data[0]!.code,
            name: 'to-khai.pdf',
            dataType: 'form',
            uri: `form-${share.id}`,
            detail: { uri: `form-${share.id}`, docName: 'to-khai.pdf', metadata: { score: 100 } },
          },
        ],
    hash: null,
    name: sent?.name ?? template.name,
    size: 2048,
    type: 'HSMOBILE',
    isNew: false,
    shared: 1,
    status: share.status,
    docType: 1,
    keyword: null,
    ownerId: `dossafy-${account.user.id}`,
    isSigned: false,
    issuerId: null,
    metadata: sent?.metadata ?? {
      dvc: { maTTHC: template.code, maDonVi: '3101' },
      forms: [],
      identification: {
        FullName: account.user.fullname,
        Nation: 'Kinh',
        CitizenCode: account.user.identityNumber,
        Sex: sexOf(account),
        DateOfBirth: account.user.dob ?? '',
        Religion: 'Không',
        PlaceOfOrigin: 'Tarnis',
        PlaceOfResidence: account.user.address ?? '',
      },
    },
    signedBy: null,
    template,
    tenantId: 'tenant-tarnis',
    createdAt: share.createdAt,
    updatedAt: share.createdAt,
    issuerInfo: null,
    templateId: template.id,
    contentType: null,
    requesterId: null,
    issuerOrigin: null,
    issuerOwnerId: null,
    signatureInfo: null,
    syncByDvc: null,
    issuerServiceOwnerId: null,
  };
}

/** A share as the detail answers it; a dossier sent in this run has no processing yet. */
export function detailShare(share: Share, account: Account, wallet: readonly WalletDocument[] = []) {
  const list = listShare(share, account, wallet);
  // The list form puts exactly one set in data, so the first element is there. Reusing it keeps
  // list and detail consistent for the same share.
  const set = list.data[0]!;
  const item = {
    id: set.id,
    ownerId: set.ownerId,
    name: set.name,
    issuerId: null,
    type: 'HSMOBILE',
    no: set.no,
    size: 2048,
    contentType: null,
    status: set.status,
    docType: 1,
    data: set.data.map((e) => ({
      ...e,
      isSigned: false,
      issuerOrigin: e.dataType === 'form' ? 'CITIZEN' : null,
    })),
    shared: 1,
    createdAt: share.createdAt,
    updatedAt: share.createdAt,
    requesterId: null,
    tenantId: 'tenant-tarnis',
    templateId: set.templateId,
    issuerOwnerId: null,
    issuerServiceOwnerId: null,
    isNew: false,
    template: set.template,
    metadata: set.metadata,
    hash: null,
    isSigned: false,
    signedBy: null,
    signatureInfo: null,
    keyword: null,
    issuerOrigin: null,
    issuerInfo: null,
    syncByDvc: null,
    uri: `ds-${share.id}`,
    progress: share.progress,
    progressData: null,
    partnerApprovedAt: null,
    partnerSignedAt: null,
  };
  // The list's fields are copied except three: data is replaced by the set with its extended
  // entries, partnerData is written anew, and documents is left out in favour of items. The set
  // and the item share the same entries array. Processing steps and result files appear only for
  // seeded shares, judged by the absence of sent.
  return {
    data: {
      kind: 'share',
      ...Object.fromEntries(
        Object.entries(list).filter(([k]) => !['data', 'documents', 'partnerData'].includes(k)),
      ),
      data: [{ ...set, data: item.data, metadata: set.metadata }],
      partnerData: { pDocumentSetId: share.pDocumentSetId },
      items: [item],
      process: share.sent
        ? []
        : [
            {
              maHoSo: share.pDocumentSetId,
              nguoiXuLy: 'Trần Văn Bình',
              chucDanh: 'Công chức tư pháp',
              thoiDiemXuLy: '03/06/2025 09:00',
              donViXuLy: 'UBND Phường Hải Châu',
              noiDungXuLy: 'Tiếp nhận hồ sơ',
              trangThai: '2',
              ngayBatDau: '02/06/2025',
              ngayKetThucTheoQuyDinh: '04/06/2025',
              tenTrangThai: 'Đã tiếp nhận',
            },
          ],
      files: share.sent
        ? []
        : [
            {
              document: {
                fileUrl: null,
                docFileType: 'application/pdf',
                docName: 'ket-qua.pdf',
                docOwnerType: 'TCC',
                docType: 'KQ',
                uri: `kq-${share.id}`,
                hash: null,
                docOwnerId: null,
                docId: `kq-${share.id}`,
              },
              xmlFile: null,
              xmlExpiresIn: 3600,
              fileSize: 1024,
            },
          ],
    },
  };
}
