/*
 * Serves the petition feature by joining a remote source with a local store and mapping their
 * models to domain entities. Reads go to the remote source and through a mapper, except that
 * comments are handed on as models. Two flows also use the local store: the status list is
 * answered from it when it holds something, and a new petition's details are saved there before
 * the send. Certain statuses are filtered out of both the status list and the petition pages.
 */
import type { DnknDataSource } from '@/features/dnkn/data/datasource/dnkn_datasource';
import type { DnknLocalDatasource } from '@/features/dnkn/data/datasource/dnkn_local_datasource';
import type {
  DnknFormModelMapper,
  DnknModelMapper,
  DnknSectorMapper,
  DnknStatusMapper,
  DnknTimelineModelMapper,
  EnterpriseTypeModelMapper,
} from '@/features/dnkn/data/mapper/dnkn_mappers';
import type { DnknResponseCommentModel } from '@/features/dnkn/data/model/dnkn_comment_models';
import type { DnknStatusModel } from '@/features/dnkn/data/model/dnkn_models';
import {
  DnknPaginationEntity,
  type DnknEntity,
  type DnknSectorEntity,
  type DnknStatusEntity,
  type DnknTimelineEntity,
  type EnterpriseTypeEntity,
  type SubmitDnknFormEntity,
} from '@/features/dnkn/domain/entity/dnkn_entities';
import { DnknRepository } from '@/features/dnkn/domain/repository/dnkn_repository';
import type { Params } from '@/features/dnkn/domain/usecase/dnkn_comment_usecases';

/** Statuses the list never offers or shows. */
const HIDDEN_STATUSES: ReadonlySet<number> = new Set([10, 14]);
/**
 * The same ids as text, because a mapped petition holds its status as a string and Set.has does
 * not convert types. Change both sets together.
 */
const HIDDEN_STATUS_TEXTS: ReadonlySet<string> = new Set(['10', '14']);

export class DnknRepositoryImpl extends DnknRepository {
  constructor(
    private readonly remote: DnknDataSource,
    private readonly typeMapper: EnterpriseTypeModelMapper,
    private readonly dnknMapper: DnknModelMapper,
    private readonly statusMapper: DnknStatusMapper,
    private readonly local: DnknLocalDatasource,
    private readonly sectorMapper: DnknSectorMapper,
    private readonly formMapper: DnknFormModelMapper,
    private readonly timelineMapper: DnknTimelineModelMapper,
  ) {
    super();
  }

  async getDnknList(statuses: string, page: number): Promise<DnknPaginationEntity> {
    const answer = await this.remote.getDnknList(page, statuses);
    const content = answer.content
      .map((m) => this.dnknMapper.mapModelToEntity(m))
      .filter((p) => !HIDDEN_STATUS_TEXTS.has(p.status));
    // The total stays as the server gave it and the last argument is the page size before
    // filtering. With 10 petitions received, one of them hidden, and a total of 25, this gives 9
    // petitions, 25 and 10.
    return new DnknPaginationEntity(content, answer.totalElements ?? 0, answer.content.length);
  }

  async getDnknDetail(id: number | undefined): Promise<DnknEntity> {
    return this.dnknMapper.mapModelToEntity(await this.remote.getDnknDetail(id));
  }

  async getDnknTimeline(id: number | undefined): Promise<DnknTimelineEntity[]> {
    return (await this.remote.getDnknTimeline(id)).map((m) => this.timelineMapper.mapModelToEntity(m));
  }

  /**
   * The status groups: from the cache at once when it holds statuses (the remote list only
   * refreshes it), else from the remote list; "Tất cả" first, then one group per `namePlatform`.
   */
  async getDnknStatuses(): Promise<DnknStatusEntity[]> {
    // Read before the remote call starts, so this call groups the old list even though the refresh
    // will replace it.
    const cached = this.local.getLastDnknStatuses();
    const remote = this.remote.getDnknStatuses().then(async (list) => {
      // Filtering before the save keeps hidden statuses out of the cache too. A status without an
      // id is looked up as -1, which is not in the set, so it is kept.
      const shown = list.filter((s) => !HIDDEN_STATUSES.has(s.statusId ?? -1));
      await this.local.cacheDnknStatuses(shown);
      return shown;
    });
    let statuses: DnknStatusModel[];
    if (cached.length > 0) {
      // Nobody awaits the refresh on this path, so a failure has to be swallowed here or it would
      // surface as an unhandled rejection. With an empty cache the same failure reaches the
      // caller.
      remote.catch(() => undefined);
      statuses = cached;
    } else {
      statuses = await remote;
    }
    // A Map keeps insertion order, so groups appear in the order their names first occur. Statuses
    // 20 and 21 under one name become a single group with ['20', '21'], and statuses without a
    // name share the group ''.
    const groups = new Map<string, string[]>();
    for (const s of statuses) {
      const name = s.namePlatform ?? '';
      if (!groups.has(name)) groups.set(name, []);
      groups.get(name)!.push(String(s.statusId));
    }
    const records = [
      { name: 'Tất cả', status: [''] },
      ...[...groups].map(([name, status]) => ({ name, status })),
    ];
    return records.map((r) => this.statusMapper.mapModelToEntity(r));
  }

  async getEnterpriseTypes(): Promise<EnterpriseTypeEntity[]> {
    return (await this.remote.getEnterpriseTypeList()).map((m) => this.typeMapper.mapModelToEntity(m));
  }

  async getSectorList(): Promise<DnknSectorEntity[]> {
    return (await this.remote.getDnknSectorList()).map((m) => this.sectorMapper.mapModelToEntity(m));
  }

  async getDepartment(): Promise<DnknSectorEntity[]> {
    return (await this.remote.getReceivingDepartment()).map((m) => this.sectorMapper.mapModelToEntity(m));
  }

  /** Saves the enterprise details first, so they stay whatever the send's outcome. */
  async createDnknForm(form: SubmitDnknFormEntity): Promise<boolean> {
    // The save is awaited, so if it fails nothing is sent.
    await this.local.saveDnknForm(this.formMapper.mapEntityToModel(form));
    return this.remote.createDnkn(this.formMapper.mapEntityToModel(form));
  }

  getLocalDnknForm(): SubmitDnknFormEntity | undefined {
    const saved = this.local.getDnknLocalForm();
    return saved ? this.formMapper.mapModelToEntity(saved) : undefined;
  }

  rating(rating: number, id: number): Promise<boolean> {
    // The arguments change places: rating(4, 3001) calls the remote with (3001, 4). Both are
    // numbers, so the compiler would not notice a mix-up.
    return this.remote.rating(id, rating);
  }

  getCommentsDetailedPaht(petitionId: number, page: number): Promise<DnknResponseCommentModel> {
    return this.remote.fetchComments(petitionId, page);
  }

  createComment(params: Params): Promise<boolean> {
    return this.remote.createComment(params);
  }

  replyComment(params: Params): Promise<boolean> {
    return this.remote.replyComment(params);
  }

  editComment(commentId: number, content: string): Promise<boolean> {
    return this.remote.editComment(commentId, content);
  }

  deleteComment(commentId: number): Promise<boolean> {
    return this.remote.deleteComment(commentId);
  }
}
