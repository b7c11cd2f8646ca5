/*
 * Gives the street-report feature its own names for calls to the issue-report service. The
 * abstract class is the contract its repository depends on; the implementation inherits the
 * requests from a shared base class and forwards each renamed call to its general counterpart.
 * What sets street reports apart goes in as data: one object with paths, a JSON reader and a
 * comment body, and one set of attachment settings. Calls whose names already match, such as
 * `submitDraftToIOC` or `fetchComments`, are not repeated in the implementation and come from the
 * base class.
 */
import type { ApiClient } from '@/core/network/api_client';
import type { MediaUploadService, UploadDeps, UploadFamily } from '@/core/upload/media_upload';
import type {
  ResponseCommentModel,
  ResponseDataPahtModel,
} from '@/features/common/data/models/response_page_models';
import type { CommentModel } from '@/features/common/data/models/comment_model';
import {
  IssueReportRemoteDataSource,
  type IssueReportFamily,
  type CategoryModel,
  type StatusModel,
  type IssueParams,
  type Params,
  type UpdatedParams,
} from '@/features/issue_report';
import { PahtModel } from '@/features/paht/data/models/paht_model';
import { pahtReportsPath } from './paht_paths';

export { draftBody, encodeFragment } from '@/features/issue_report';

export abstract class PahtRemoteDataSource {
  abstract readonly upload: MediaUploadService;
  abstract createIssuePaht(params: IssueParams): Promise<boolean>;
  abstract updatePaht(params: UpdatedParams): Promise<boolean>;
  abstract updateAndSubmitPahtToIOC(params: UpdatedParams): Promise<number>;
  abstract createAndSubmitPahtToIOC(params: IssueParams): Promise<void>;
  abstract submitDraftToIOC(id: string): Promise<boolean>;
  abstract deletePaht(id: string): Promise<boolean>;
  abstract fetchListPublicPaht(
    categoryIds: string,
    limit: number,
    offset: number,
    searching: string,
    statusIds: string,
  ): Promise<ResponseDataPahtModel<PahtModel>>;
  abstract fetchListPersonalPaht(
    limit: number,
    offset: number,
    searching: string,
    statusIds: string,
  ): Promise<ResponseDataPahtModel<PahtModel>>;
  /**
   * `notiId` comes first and may be null; `id` is required.
   */
  abstract fetchDetailedPaht(notiId: string | null, id: string): Promise<PahtModel>;
  abstract fetchComments(
    newComment: number | null,
    pageNum: number,
    issueId: string,
  ): Promise<ResponseCommentModel<CommentModel>>;
  abstract createComment(params: Params): Promise<boolean>;
  abstract replyComment(params: Params): Promise<boolean>;
  abstract editComment(id: number, content: string): Promise<boolean>;
  abstract deleteComment(id: number): Promise<boolean>;
  /**
   * The only status call in the contract: the repository answers both its public and its personal
   * status list from it.
   */
  abstract fetchListStatusPersonal(): Promise<StatusModel[]>;
  abstract fetchListCategoriesPaht(): Promise<CategoryModel[]>;
  abstract getFirstTimeNotification(type: string): Promise<string>;
}

export const pahtUploadAction = 'issue_attachments';

/** What the street-report upload differs in from the waste reports'. */
export function pahtUploadFamily(registry: UploadFamily['registry']): UploadFamily {
  // The caller brings the registry and it is passed on as is, so families built with the same one
  // share it.
  return {
    action: pahtUploadAction,
    presignPath: '/issue-report/issues/attachments',
    noticeType: 'draft_issue',
    noticeKey: 'paht',
    registry,
  };
}

/** The street reports on the issue-report service; every comment is sent public. */
export const pahtReports: IssueReportFamily<PahtModel> = {
  reportsPath: pahtReportsPath,
  statusPath: '/issue-report/status/',
  categoriesPath: '/issue-report/categories/',
  readReport: (json) => PahtModel.fromJson(json),
  // A missing `repliedCommentId` becomes null, since `JSON.stringify` would drop an undefined key;
  // a reply to comment 15 sends 15.
  commentBody: (params) => ({
    content: String(params.content),
    isPublic: 1,
    repliedCommentId: params.repliedCommentId ?? null,
  }),
};

/** The street reports' calls under the names their repository uses. */
export class PahtRemoteDataSourceImpl
  extends IssueReportRemoteDataSource<PahtModel>
  implements PahtRemoteDataSource
{
  constructor(
    api: ApiClient,
    family: UploadFamily,
    deps: Omit<UploadDeps, 'api' | 'submitDraft' | 'saveDraft'>,
  ) {
    // The `deps` type leaves out `api`, `submitDraft` and `saveDraft`, so callers are not asked
    // for them; the client arrives as its own argument.
    super(api, pahtReports, family, deps);
  }

  createIssuePaht(params: IssueParams) {
    return this.createDraft(params);
  }
  updatePaht(params: UpdatedParams) {
    return this.updateDraft(params);
  }
  updateAndSubmitPahtToIOC(params: UpdatedParams) {
    return this.updateAndSubmitToIOC(params);
  }
  createAndSubmitPahtToIOC(params: IssueParams) {
    return this.createAndSubmitToIOC(params);
  }
  deletePaht(id: string) {
    return this.deleteReport(id);
  }
  fetchListPublicPaht(
    categoryIds: string,
    limit: number,
    offset: number,
    searching: string,
    statusIds: string,
  ) {
    // Three of these arguments are plain strings and two are plain numbers, so a swapped pair
    // would still compile; keep the order equal to the base call's.
    return this.fetchListPublic(categoryIds, limit, offset, searching, statusIds);
  }
  fetchListPersonalPaht(limit: number, offset: number, searching: string, statusIds: string) {
    return this.fetchListPersonal(limit, offset, searching, statusIds);
  }
  fetchDetailedPaht(notiId: string | null, id: string) {
    return this.fetchDetailed(notiId, id);
  }
  fetchListCategoriesPaht() {
    return this.fetchListCategories();
  }
}
