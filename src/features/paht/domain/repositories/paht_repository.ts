/*
 * Sets out what the street-report use cases may ask for, without saying where the answers come
 * from. Imports are type-only, so this contract loads none of the data-layer modules at run time,
 * though its signatures do name their models. Report ids are strings, while comment ids are
 * numbers.
 */
import type {
  ResponseCommentEntity,
  ResponseDataPahtEntity,
} from '@/features/common/domain/entities/response_page_entities';
import type { CommentModel } from '@/features/common/data/models/comment_model';
import type { PahtModel } from '@/features/paht/data/models/paht_model';
import type { CategoryModel, StatusModel } from '@/features/issue_report/data/status_category_models';
import type { IssueParams, Params, UpdatedParams } from '@/features/issue_report/domain/report_params';

export abstract class PahtRepository {
  abstract createIssuePaht(params: IssueParams): Promise<boolean>;
  abstract updatePaht(params: UpdatedParams): Promise<boolean>;
  /**
   * Answers with a number, whereas creating and submitting in one step resolves to nothing, so
   * that caller learns only of completion or failure.
   */
  abstract updateAndSubmitPahtToIOC(params: UpdatedParams): Promise<number>;
  abstract createAndSubmitPahtToIOC(params: IssueParams): Promise<void>;
  abstract submitDraftToIOC(id: string): Promise<boolean>;
  abstract deletePaht(id: string): Promise<boolean>;
  abstract getListPublicPaht(
    categoryIds: string,
    limit: number,
    offset: number,
    searching: string,
    statusIds: string,
  ): Promise<ResponseDataPahtEntity<PahtModel>>;
  /**
   * Unlike the public list, this one cannot be filtered by category.
   */
  abstract getListPersonalPaht(
    limit: number,
    offset: number,
    searching: string,
    statusIds: string,
  ): Promise<ResponseDataPahtEntity<PahtModel>>;
  abstract getDetailedPaht(notiId: string | null, id: string): Promise<PahtModel>;
  abstract getCommentsDetailedPaht(
    newComment: number | null,
    pageNum: number,
    issueId: string,
  ): Promise<ResponseCommentEntity<CommentModel>>;
  abstract createComment(params: Params): Promise<boolean>;
  abstract replyComment(params: Params): Promise<boolean>;
  abstract editComment(id: number, content: string): Promise<boolean>;
  abstract deleteComment(id: number): Promise<boolean>;
  /**
   * Kept apart from the personal list in the contract, although the repository implementation
   * serves both from one source.
   */
  abstract getListStatusPublic(): Promise<StatusModel[]>;
  abstract getListStatusPersonal(): Promise<StatusModel[]>;
  abstract getListCategoriesPaht(): Promise<CategoryModel[]>;
  abstract getFirstTimeNotification(type: string): Promise<string>;
}
