/*
 * Turns report operations into HTTP calls against the issue-report service and reads the answers
 * back into models, for whichever family of reports its constructor is given. Saving a draft runs
 * in a fixed order: media are registered first, the body is built from the resulting description,
 * the draft is stored, and only then are new files handed to a background upload. That upload
 * calls back into the same object to save and submit the draft. Both sides share the upload
 * service's registry, keyed by report id as a string, which records whether a report is still
 * uploading. An answer other than 200 counts as a refusal, reported by a thrown error or, in some
 * methods, by a return value.
 */
import { hasStoredToken } from '@/core/network/token_presence';
import { envelopeOf, envelopeText } from '@/core/network/response_envelope';
import { handleException } from '@/core/error/error_handler';
import { isFalsy, isNumeric } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import type { ApiClient } from '@/core/network/api_client';
import type { ApiResponse } from '@/core/network/transport_error';
import {
  MediaUploadService,
  type MediaDescription,
  type PresignResult,
  type UploadDeps,
  type UploadFamily,
} from '@/core/upload/media_upload';
import { asObject, isJsonObject } from '@/features/common/data/models/json_reader';
import {
  ResponseCommentModel,
  ResponseDataPahtModel,
} from '@/features/common/data/models/response_page_models';
import { CommentModel } from '@/features/common/data/models/comment_model';
import { fetchFeatureDescription } from '@/features/common/data/feature_description';
import { CategoryModel, StatusModel } from '@/features/issue_report/data/status_category_models';
import { publicReportsPage } from '@/features/issue_report/data/report_first_page';
import type { IssueParams, Params, UpdatedParams } from '@/features/issue_report/domain/report_params';

const base = '/issue-report';
/** How often an answer of 301 may repeat create-and-submit. */
const maxMovedRepeats = 3;

/** One outside value as one path segment. */
const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * A query fragment as the list holders build it: "=" and a value (encoded here), "=" alone,
 * or empty (the key then stands bare).
 */
export function encodeFragment(fragment: string): string {
  // "=3,4" becomes "=%33,4" in no case: digits stay and only reserved characters change, so the
  // result is "=3%2C4". A lone "=" stays "=", and text without a leading "=" is dropped entirely,
  // so the caller must supply the sign.
  return fragment.startsWith('=') ? `=${encodeURIComponent(fragment.slice(1))}` : '';
}

function envelope(r: ApiResponse): Record<string, unknown> {
  return envelopeOf(r.data);
}

/**
 * Builds the error without throwing it, so each caller writes the throw itself and the compiler
 * sees that the code after it runs only on success.
 */
function refused(r: ApiResponse): Error {
  // The status goes along: it tells a missing report from a failure of the service.
  return Object.assign(new Error(envelopeText(r.data)), { status: r.statusCode });
}

/** Where one family of reports lives on the issue-report service, and how it differs. */
export interface IssueReportFamily<R> {
  /** The family's reports, e.g. "/issue-report/issues". */
  reportsPath: string;
  statusPath: string;
  categoriesPath: string;
  /**
   * Reads one report wherever it turns up: a list row, the detail answer, or the stored draft that
   * is put in the registry while it is being sent.
   */
  readReport(json: unknown): R;
  /** "issueFiles" of a draft without any media; by default the empty description. */
  noMediaFiles?: Record<string, null>;
  /** The body of a new comment or reply. */
  commentBody(params: Params): Record<string, unknown>;
}

/** The draft body of create, update and update-and-submit. */
export function draftBody(
  params: IssueParams,
  issueFiles: MediaDescription | Record<string, null>,
): Record<string, unknown> {
  // Both the direct saves and the body handed to the background upload come from here, so a field
  // added here reaches both. A location of "21.0,105.8" is sent as "21.0, 105.8", and a falsy one
  // as null. Media are described by issueFiles alone; the three attachFiles entries stay null.
  return {
    title: params.title,
    placePath: params.placePath,
    description: params.description,
    categoryId: params.categoryId ?? null,
    location: isFalsy(params.location) ? null : String(params.location).replaceAll(',', ', '),
    address: params.address,
    attachFiles: { images: null, videos: null, others: null },
    issueFiles,
    isManualAddress: params.isManualAddress,
    isRequestUserPublic: params.isRequestUserPublic,
    isCustomAddress: params.isCustomAddress,
  };
}

/**
 * The calls of one family of reports: drafts, their media upload and submission, lists, detail,
 * deletion, comments, statuses, categories and the introduction text.
 */
export class IssueReportRemoteDataSource<R extends { toJson(): unknown }> {
  readonly upload: MediaUploadService;
  readonly #draftPath: string;

  constructor(
    private readonly api: ApiClient,
    readonly reports: IssueReportFamily<R>,
    family: UploadFamily,
    deps: Omit<UploadDeps, 'api' | 'submitDraft' | 'saveDraft'>,
  ) {
    // Kept in a local as well as in the field, because the saveDraft callback below builds its
    // address from it.
    const draftPath = `${reports.reportsPath}/draft-issue`;
    this.#draftPath = draftPath;
    this.upload = new MediaUploadService(family, {
      ...deps,
      api,
      // The arrow function looks up submitDraftToIOC when the upload calls it, and keeps this
      // bound to the data source. A refused submission reaches the upload service as a rejection,
      // not as false.
      submitDraft: (id) => this.submitDraftToIOC(id),
      saveDraft: async (id, body) => {
        // Unlike the draft methods of this class, a refusal or an answer without an object in data
        // gives null here instead of an error; a rejected request still rejects.
        const r = await api.putRequestIsolate(`${draftPath}/${segment(id)}`, body);
        const data = envelope(r)['data'];
        return r.statusCode === 200 && isJsonObject(data) ? data : null;
      },
    });
  }

  /**
   * The family's own empty value applies only when the report has no media at all; otherwise the
   * description from the presign step is used.
   */
  #issueFiles(params: IssueParams, media: PresignResult) {
    return params.medias.length === 0 ? (this.reports.noMediaFiles ?? media.description) : media.description;
  }

  get #registry() {
    return this.upload.registry;
  }

  /**
   * After the draft is stored: a worker for its new files, or, with none, nothing uploading
   * (and the submission at once when it was asked for).
   */
  async #afterStored(
    media: PresignResult,
    paht: Record<string, unknown>,
    body: Record<string, unknown>,
    post: boolean,
  ) {
    // Registry keys are strings, so a numeric id 42 from the service is stored and looked up as
    // "42".
    const id = String(paht['id']);
    if (media.files.length === 0) {
      this.#registry.pahtStatus.set(id, false);
      if (post && !(await this.submitDraftToIOC(id))) throw new Error('');
      return;
    }
    // The registry is filled before the upload starts, so the report already counts as uploading
    // when the worker begins. The upload is not awaited: the save resolves while files are still
    // on their way, and a later rejection is only logged, since no caller is left to receive it.
    this.#registry.pahtStatus.set(id, true);
    if (post) this.#registry.sending.set(id, this.reports.readReport(paht));
    this.upload
      .backgroundUpload({
        urls: media.targets.map((t) => t.url),
        fileKeys: media.targets.map((t) => t.key),
        files: media.files,
        paht,
        postToIOC: post,
        body,
      })
      .catch((e: unknown) => log('upload not started:', e));
  }

  /**
   * Shared by create and update, which differ only in verb and address. Without new files and with
   * postToIOC set, the submission runs inside this same guard, so its failure rejects the call
   * although the draft has already been stored.
   */
  async #saveDraft(method: 'POST' | 'PUT', url: string, params: IssueParams): Promise<boolean> {
    try {
      const media = await this.upload.presignedUrlAndUploadMedia(params.medias);
      const body = draftBody(params, this.#issueFiles(params, media));
      const r =
        method === 'POST'
          ? await this.api.postRequestIsolate(url, body)
          : await this.api.putRequestIsolate(url, body);
      if (r.statusCode !== 200) throw refused(r);
      await this.#afterStored(media, asObject(envelope(r)['data'], 'data'), body, params.postToIOC);
      return true;
    } catch (e) {
      throw handleException(e);
    }
  }

  createDraft(params: IssueParams): Promise<boolean> {
    return this.#saveDraft('POST', this.#draftPath, params);
  }

  updateDraft(params: UpdatedParams): Promise<boolean> {
    return this.#saveDraft('PUT', `${this.#draftPath}/${segment(params.id)}`, params);
  }

  /**
   * Reports its outcome as a number: 1 when the draft was submitted or its upload has taken over
   * the submission, 0 when it was stored but the submission did not go through, -1 when storing
   * failed. Only a failure while preparing the media is thrown.
   */
  async updateAndSubmitToIOC(params: UpdatedParams): Promise<number> {
    // Stands in when there are no media, so the presign call is skipped and the code below can
    // still read files and description.
    let media: PresignResult = { description: {}, targets: [], files: [] };
    try {
      if (params.medias.length > 0) media = await this.upload.presignedUrlAndUploadMedia(params.medias);
    } catch (e) {
      throw handleException(e);
    }
    let data: unknown;
    try {
      const body = draftBody(params, this.#issueFiles(params, media));
      const r = await this.api.putRequestIsolate(`${this.#draftPath}/${segment(params.id)}`, body);
      if (r.statusCode !== 200) return -1;
      data = envelope(r)['data'];
      // The choice depends on files left to upload, not on params.medias. Passing true makes the
      // worker submit at the end, so this path must return before the direct submission below or
      // the draft would be submitted twice.
      if (media.files.length > 0 && isJsonObject(data)) {
        // New files: the upload submits the draft once they are all up.
        await this.#afterStored(media, data, body, true);
        return 1;
      }
      if (isJsonObject(data)) this.#registry.pahtStatus.set(String(data['id']), false);
    } catch {
      return -1;
    }
    // The submit address needs the id from the answer; without a numeric one nothing is submitted
    // and the result is 0.
    if (!isJsonObject(data) || !isNumeric(data['id'])) return 0;
    try {
      // submitDraftToIOC throws on refusal, so the catch is what turns a refused submission into
      // 0.
      return (await this.submitDraftToIOC(String(data['id']))) ? 1 : 0;
    } catch {
      return 0;
    }
  }

  /**
   * Posts to the reports address itself instead of the draft one, in a single call. New files are
   * still uploaded afterwards, with post set to false so that no separate submission follows.
   */
  async createAndSubmitToIOC(params: IssueParams): Promise<void> {
    try {
      for (let attempt = 0; ; attempt++) {
        const media = await this.upload.presignedUrlAndUploadMedia(params.medias);
        // This endpoint's body goes without isManualAddress, and the same trimmed body is passed
        // on to the upload.
        const { isManualAddress: _dropped, ...body } = draftBody(params, this.#issueFiles(params, media));
        const r = await this.api.postRequestIsolate(this.reports.reportsPath, body);
        // Attempts 0, 1 and 2 may repeat on 301, each preparing the media again; a 301 on attempt
        // 3 falls through and is thrown as a refusal, so at most four posts are made.
        if (r.statusCode === 301 && attempt < maxMovedRepeats) continue;
        if (r.statusCode !== 200) throw refused(r);
        await this.#afterStored(media, asObject(envelope(r)['data'], 'data'), body, false);
        return;
      }
    } catch (e) {
      throw handleException(e);
    }
  }

  /**
   * Resolves to true or throws, never false. It serves the upload callback as well as the direct
   * submissions in this class.
   */
  async submitDraftToIOC(id: string): Promise<boolean> {
    try {
      const r = await this.api.putRequestIsolate(`${this.reports.reportsPath}/submit/${segment(id)}`);
      if (r.statusCode !== 200) throw refused(r);
      return true;
    } catch (e) {
      throw handleException(e);
    }
  }

  async deleteReport(id: string): Promise<boolean> {
    try {
      const r = await this.api.deleteRequestIsolate(`${this.reports.reportsPath}/${segment(id)}`);
      if (r.statusCode !== 200) throw refused(r);
      return true;
    } catch (e) {
      throw handleException(e);
    }
  }

  async #page(r: ApiResponse): Promise<ResponseDataPahtModel<R>> {
    if (r.statusCode !== 200) throw refused(r);
    return ResponseDataPahtModel.fromJson(r.data, (json) => this.reports.readReport(json));
  }

  async fetchListPublic(
    categoryIds: string,
    _limit: number,
    offset: number,
    searching: string,
    statusIds: string,
  ): Promise<ResponseDataPahtModel<R>> {
    // With offset 1 and three empty fragments this text must equal the address built in
    // report_first_page.ts character for character, or the page asked for ahead is not used. A
    // fragment of "=" already makes it differ. Keep parameter order and the limit of 10 in step on
    // both sides.
    const url =
      `${this.reports.reportsPath}/public?offset=${offset}&limit=10&categoryIds${encodeFragment(categoryIds)}` +
      `&statusIds${encodeFragment(statusIds)}&searching${encodeFragment(searching)}`;
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below
      // and reach the caller unconverted.
      return await this.#page(await publicReportsPage(this.api, this.reports.reportsPath, url));
    } catch (e) {
      throw handleException(e);
    }
  }

  async fetchListPersonal(
    _limit: number,
    offset: number,
    searching: string,
    statusIds: string,
  ): Promise<ResponseDataPahtModel<R>> {
    // The value -1 among the status ids selects drafts. "=-1" gives a bare statusIds with
    // isSubmitted=0, while "=3" gives statusIds=3 with isSubmitted=1. Other ids listed beside -1
    // are not sent.
    const drafts = statusIds.includes('-1');
    const url =
      `${this.reports.reportsPath}/owner?offset=${offset}&limit=10&statusIds${drafts ? '' : encodeFragment(statusIds)}` +
      `&isSubmitted=${drafts ? 0 : 1}&searching${encodeFragment(searching)}`;
    try {
      return await this.#page(await this.api.getRequestIsolate(url));
    } catch (e) {
      throw handleException(e);
    }
  }

  async fetchDetailed(notiId: string | null, id: string): Promise<R> {
    // The owner's address needs a session; signed out, a report of the community list is read
    // from the public one.
    const owner = isNumeric(id) && (await hasStoredToken());
    // A numeric id such as 42 with a stored token reads owner/42; a non-numeric id goes to public/
    // without the token being looked up.
    let url = `${this.reports.reportsPath}/${owner ? 'owner/' : 'public/'}${segment(id)}`;
    if (!isFalsy(notiId)) url += `?notiId=${encodeURIComponent(String(notiId))}`;
    try {
      const r = await this.api.getRequestIsolate(url);
      if (r.statusCode !== 200) throw refused(r);
      return this.reports.readReport(envelope(r)['data']);
    } catch (e) {
      throw handleException(e);
    }
  }

  async fetchComments(
    newComment: number | null,
    pageNum: number,
    issueId: string,
  ): Promise<ResponseCommentModel<CommentModel>> {
    let url = `${base}/comments/issue/${segment(issueId)}?pageNum=${pageNum}&pageSize=30`;
    // Compared with null and undefined explicitly, so a value of 0 is still sent.
    if (newComment !== null && newComment !== undefined) url += `&newComment=${newComment}`;
    try {
      const r = await this.api.getRequestIsolate(url);
      if (r.statusCode !== 200) throw refused(r);
      return ResponseCommentModel.fromJson(r.data, CommentModel.fromJson);
    } catch (e) {
      throw handleException(e);
    }
  }

  // The body is built inside the guard: a body that cannot be built fails like a refused call.
  async #postComment(url: string, body: () => Record<string, unknown>): Promise<boolean> {
    try {
      const r = await this.api.postRequestIsolate(url, body());
      if (r.statusCode !== 200) throw refused(r);
      return true;
    } catch (e) {
      throw handleException(e);
    }
  }

  createComment(params: Params): Promise<boolean> {
    return this.#postComment(`${base}/comments/issue/${segment(params.issueId)}`, () =>
      this.reports.commentBody(params),
    );
  }

  replyComment(params: Params): Promise<boolean> {
    return this.#postComment(
      `${base}/comments/issue/${segment(params.issueId)}/reply/${segment(params.parentId ?? '')}`,
      () => this.reports.commentBody(params),
    );
  }

  /**
   * Answers false on a refusal instead of throwing, and a failed request rejects as it is, without
   * passing through handleException. Deleting a comment works the same way.
   */
  async editComment(id: number, content: string): Promise<boolean> {
    const r = await this.api.putRequestIsolate(`${base}/v2/issues/comments/${segment(id)}`, { content });
    return r.statusCode === 200;
  }

  async deleteComment(id: number): Promise<boolean> {
    const r = await this.api.deleteRequestIsolate(`${base}/v2/issues/comments/${segment(id)}`);
    return r.statusCode === 200;
  }

  async fetchListStatusPersonal(): Promise<StatusModel[]> {
    try {
      const r = await this.api.getRequest(this.reports.statusPath);
      if (r.statusCode !== 200) throw refused(r);
      const data = envelope(r)['data'];
      // Data that is not an array yields an empty list, so callers cannot tell it from a service
      // with no statuses.
      return (Array.isArray(data) ? data : []).map((s) => StatusModel.fromJson(s));
    } catch (e) {
      throw handleException(e);
    }
  }

  /**
   * Has no guard of its own, so a refusal reaches the caller as the plain error with its status
   * attached, unlike the status list above.
   */
  async fetchListCategories(): Promise<CategoryModel[]> {
    const r = await this.api.getRequest(this.reports.categoriesPath);
    if (r.statusCode !== 200) throw refused(r);
    const data = envelope(r)['data'];
    return (Array.isArray(data) ? data : []).map((c) => CategoryModel.fromJson(c));
  }

  getFirstTimeNotification(type: string): Promise<string> {
    return fetchFeatureDescription(this.api, type);
  }
}
