/*
 * Sets the contract between the petitions' blocs and use cases and the data behind them. The calls
 * that change something answer with a boolean, so a refusal (false) can be told from a failure (a
 * rejected promise).
 */
import type { DnknResponseCommentModel } from '@/features/dnkn/data/model/dnkn_comment_models';
import type {
  DnknEntity,
  DnknPaginationEntity,
  DnknSectorEntity,
  DnknStatusEntity,
  DnknTimelineEntity,
  EnterpriseTypeEntity,
  SubmitDnknFormEntity,
} from '@/features/dnkn/domain/entity/dnkn_entities';
import type { Params } from '@/features/dnkn/domain/usecase/dnkn_comment_params';

/**
 * An abstract class rather than an interface, because the locator needs a key that exists at run
 * time.
 */
export abstract class DnknRepository {
  abstract getDnknList(statuses: string, page: number): Promise<DnknPaginationEntity>;
  abstract getDnknDetail(id: number | undefined): Promise<DnknEntity>;
  abstract getDnknTimeline(id: number | undefined): Promise<DnknTimelineEntity[]>;
  abstract getDnknStatuses(): Promise<DnknStatusEntity[]>;
  abstract getEnterpriseTypes(): Promise<EnterpriseTypeEntity[]>;
  abstract getSectorList(): Promise<DnknSectorEntity[]>;
  abstract getDepartment(): Promise<DnknSectorEntity[]>;
  abstract createDnknForm(form: SubmitDnknFormEntity): Promise<boolean>;
  /**
   * Answers at once, without a promise: DnknBloc reads it while preparing its first state, where
   * nothing can be awaited.
   */
  abstract getLocalDnknForm(): SubmitDnknFormEntity | undefined;
  abstract rating(rating: number, id: number): Promise<boolean>;
  abstract getCommentsDetailedPaht(petitionId: number, page: number): Promise<DnknResponseCommentModel>;
  abstract createComment(params: Params): Promise<boolean>;
  abstract replyComment(params: Params): Promise<boolean>;
  abstract editComment(commentId: number, content: string): Promise<boolean>;
  abstract deleteComment(commentId: number): Promise<boolean>;
}
