// What other features may use of this one.
export { addressSheetsBloc } from './data/address_sheets';
export {
  IssueReportRemoteDataSource,
  draftBody,
  encodeFragment,
} from './data/issue_report_remote_data_source';
export type { IssueReportFamily } from './data/issue_report_remote_data_source';
export { startPublicReportsFirstPage } from './data/report_first_page';
export { MediaFromServer } from './data/media_from_server';
export { MediaModel, ResultModel, readReportFields, reportToJson } from './data/report_json';
export { ReportListCache } from './data/report_list_cache';
export { reportErrorOf, reportUploadDeps } from './data/report_upload_deps';
export { StatusModel } from './data/status_category_models';
export type { CategoryModel } from './data/status_category_models';
export { IssueReportEntity } from './domain/issue_report_entity';
export type { IssueReportFields } from './domain/issue_report_entity';
export { ReportFormEntity, formFieldsOf } from './domain/report_form_entity';
export type { ReportFormFields } from './domain/report_form_entity';
export { CommentParams, EditCommentParams, IssueParams, Params, UpdatedParams } from './domain/report_params';
export type { DetailParams, IssueFields, ReportListParams } from './domain/report_params';
export { PersonalReportsBloc } from './presentation/bloc/personal_reports_bloc';
export { PublicReportsBloc } from './presentation/bloc/public_reports_bloc';
export {
  ReportDetailBloc,
  ReportDetailEvaluating,
  ReportDetailFetching,
  ReportDetailSuccess,
} from './presentation/bloc/report_detail_bloc';
export { ReportSendingBloc } from './presentation/bloc/report_sending_bloc';
export { ReportCategoryBloc, ReportStatusBloc } from './presentation/bloc/report_status_category_blocs';
export { ReportDetailPage } from './presentation/pages/report_detail_page';
export { ReportFormPage } from './presentation/pages/report_form/report_form_page';
export { ReportHomePage } from './presentation/pages/report_home_page';
export { ReportSearchPage } from './presentation/pages/report_search_page';
export type { ReportFamily } from './presentation/report_family';
export { emotions, positionFaces } from './presentation/widgets/detail/rating_rules';
export { startReportFeature } from './report_feature';
export type { ReportFeatureModule } from './report_feature';
export { registerReportPages } from './report_pages';
export {
  CreateIssueAndPostToIOCSuccess,
  CreateIssueAndSubmitToIOCEvent,
  CreateIssueButtonPresseEvent,
  CreateIssueFailure,
  CreateIssueLoading,
  CreateIssueSuccess,
  RequireFailureEvent,
  RequireInitEvent,
  RequireLoadingEvent,
  notSubmittedText,
  notUpdatedText,
} from './presentation/bloc/report_sending_bloc';
export type { CreateIssueState, IssueFormValues } from './presentation/bloc/report_sending_bloc';
export { ratingScreenName } from './presentation/bloc/report_detail_bloc';
export {
  DeleteButtonPressedEvent,
  DeletePersonalReportFailure,
  ListPersonalReportsFetchingEvent,
  PersonalReportsFailure,
  PersonalReportsSuccess,
  PersonalReportsUpdateEvent,
  SearchPersonalButtonPressedEvent,
} from './presentation/bloc/personal_reports_bloc';
export {
  ListPublicReportsFetchingEvent,
  PublicReportsFailure,
  PublicReportsSuccess,
  SearchPublicButtonPressedEvent,
} from './presentation/bloc/public_reports_bloc';
// for the families' tests: the stand-in's upload switches and what it stored, a draft's fields
export { draftFields, storedObjects, uploadSwitches } from './test_support/report_stand_in';
