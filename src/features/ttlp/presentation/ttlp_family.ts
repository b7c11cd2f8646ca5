import { type ReportFamily, positionFaces } from '@/features/issue_report';
import { ttlpUploadRegistry } from '@/features/ttlp/data/data_sources/ttlp_data_sources';
import { TTLPFormEntity } from '@/features/ttlp/domain/entities/ttlp_form_entity';
import type { TtlpEntity } from '@/features/ttlp/domain/entities/ttlp_entity';
import * as holders from '@/features/ttlp/presentation/bloc/ttlp_blocs';
import { TtlpDetailArgument, updateTtlpArgumentFrom, updateTtlpArgumentOf } from './ttlp_arguments';
import { TtlpAddAddressBloc } from '@/features/ttlp/presentation/bloc/ttlp_address_bloc';

/**
 * The waste reports on the shared report pages: a sign-in is enough to create; own reports in
 * statuses 0, 7 and 9 may be deleted; the detail page has no share and no comment list, and shows
 * a retry view when it cannot load, from a notice too.
 */
export const ttlpFamily: ReportFamily = {
  key: 'ttlp',
  title: 'Phản ánh thất thoát, lãng phí',
  routes: {
    home: '/TTLP',
    create: '/TTLP/createReport',
    detail: '/TTLP/detailed',
    searchPublic: '/TTLP/search/public',
    searchPersonal: '/TTLP/search/personal',
  },
  createNeedsVerification: false,
  holders: {
    public: holders.PublicTtlpBloc,
    personal: holders.PersonalTtlpBloc,
    status: holders.StatusTtlpBloc,
    category: holders.CategoryTtlpBloc,
    detail: holders.DetailedTtlpBloc,
    sending: holders.CreateIssueBloc,
    address: TtlpAddAddressBloc,
    comment: holders.CommentBloc,
  },
  registry: ttlpUploadRegistry,
  deletableStatuses: [0, 7, 9],
  deleteBeyondDrafts: true,
  mapHighlightPrefix: 'ttlpActive',
  emptyMapText: 'Chưa có phản ánh nào',
  detail: { shareText: null, commentThread: false, closeOnNoticeFailure: false },
  restoresCategory: true,
  ratingFaces: positionFaces,
  formTitle: 'Tạo phản ánh thất thoát, lãng phí',
  personalTabText: 'Cá nhân',
  searchHint: 'Nhập nội dung tìm kiếm',
  detailArgument: (id, title, notiId) => new TtlpDetailArgument(id, title, notiId ?? null),
  draftArgument: (report) => updateTtlpArgumentOf(report as TtlpEntity),
  draftFrom: updateTtlpArgumentFrom,
  newForm: (fields) => new TTLPFormEntity(fields),
};
