/*
 * Gathers in one object what the shared report pages need to work with street reports: routes,
 * bloc classes, the upload registry, behaviour switches, texts and converters. The home, search,
 * form and detail pages each receive it as their family prop. For a draft, draftArgument turns the
 * stored report into a route argument, and draftFrom reads a route argument back into the form's
 * argument, so the two must agree on the same class.
 */
import { trans } from '@/app_localizations';
import { type ReportFamily, emotions } from '@/features/issue_report';
import { AddAddressBloc } from '@/features/common/presentation/bloc/add_address/add_address_bloc';
import { pahtUploadRegistry } from '@/features/paht/domain/usecases/upload_file_usecase';
import { PAHTFormEntity } from '@/features/paht/domain/entities/paht_form_entity';
import { PahtCommentBloc } from '@/features/paht/paht_registrations';
import { CreateIssueBloc } from '@/features/paht/presentation/bloc/create_issue/create_issue_bloc';
import { DetailedPahtBloc } from '@/features/paht/presentation/bloc/detailed_paht/detailed_paht_bloc';
import { PersonalPahtBloc } from '@/features/paht/presentation/bloc/paht_list/personal_paht_bloc';
import { PublicPahtBloc } from '@/features/paht/presentation/bloc/paht_list/public_paht_bloc';
import {
  CategoryPahtBloc,
  StatusPahtBloc,
} from '@/features/paht/presentation/bloc/status_category/status_category_blocs';
import {
  updatePahtArgumentFrom,
  updatePahtArgumentOf,
} from '@/features/paht/presentation/pages/create_issue/update_paht_argument';
import { PahtDetailArgument } from '@/features/paht/presentation/pages/paht_detail_argument';
import { shareTextOf } from '@/features/paht/presentation/pages/share_link';
import { introductions } from '@/features/common/data/feature_description';
import { PahtModel } from '@/features/paht/data/models/paht_model';

/** The street reports on the shared report pages. */
export const pahtFamily: ReportFamily = {
  key: 'paht',
  title: introductions.paht.title,
  routes: {
    home: '/PAHT',
    create: '/PAHT/createReport',
    detail: '/PAHT/detailed',
    searchPublic: '/PAHT/search/public',
    searchPersonal: '/PAHT/search/personal',
  },
  createNeedsVerification: true,
  holders: {
    public: PublicPahtBloc,
    personal: PersonalPahtBloc,
    status: StatusPahtBloc,
    category: CategoryPahtBloc,
    detail: DetailedPahtBloc,
    sending: CreateIssueBloc,
    address: AddAddressBloc,
    comment: PahtCommentBloc,
  },
  registry: pahtUploadRegistry,
  deletableStatuses: null,
  deleteBeyondDrafts: false,
  mapHighlightPrefix: 'pahtActive',
  emptyMapText: null,
  detail: { shareText: shareTextOf, commentThread: true, closeOnNoticeFailure: true },
  restoresCategory: false,
  ratingFaces: emotions,
  // A getter, so trans runs at each read and not once while the module loads; the other two texts
  // below work the same way.
  get formTitle() {
    return trans('title_create_report');
  },
  get personalTabText() {
    return trans('label_paht_ca_nhan');
  },
  get searchHint() {
    return trans('text_placeholder_paht_search_form');
  },
  // A notice id left out becomes null, the value PahtDetailArgument holds for a page that no
  // notice opened.
  detailArgument: (id, title, notiId) => new PahtDetailArgument(id, title, notiId ?? null),
  // The cast is checked at compile time alone; the caller has to pass a report that really has the
  // fields of a PahtModel.
  draftArgument: (report) => updatePahtArgumentOf(report as PahtModel),
  draftFrom: updatePahtArgumentFrom,
  // Builds the same form class that draftFormOf builds for a stored draft, so new and reopened
  // reports reach the form as one type.
  newForm: (fields) => new PAHTFormEntity(fields),
};
