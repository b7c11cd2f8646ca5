// What other features may use of this one.
export { InitiativeItem } from './data/initiative_entities';
export type { InitiativePage } from './data/initiative_entities';
export { InitiativeRemoteDataSource } from './data/initiative_remote_data_source';
export type { InitiativeFamily } from './data/initiative_first_calls';
export { fieldsOfActivity, startListPageFirstCalls } from './data/initiative_first_calls';
export { InitiativeRepository, InitiativeRepositoryImpl } from './data/initiative_repository';
export { CreateInitiativeBloc, FetchListType } from './presentation/create_initiative_bloc';
export { InitiativeCategoryBloc, InitiativeCategoryFetched } from './presentation/initiative_category_bloc';
export {
  InitiativeDetailBloc,
  InitiativeDetailFetched,
  InitiativeLikeEvent,
  LoadingStatus,
} from './presentation/initiative_detail_bloc';
export {
  DetailLoading,
  InitiativeHeader,
  useDetailClose,
  useInitiativeLike,
} from './presentation/initiative_detail_widgets';
export { InitiativeForm } from './presentation/initiative_form';
export type { InitiativeFormRules } from './presentation/initiative_form';
export {
  InitiativeCountsUpdated,
  InitiativeListBloc,
  InitiativeListFetched,
} from './presentation/initiative_list_bloc';
export {
  InitiativeListView,
  InitiativeTabsBody,
  InitiativeTabsScaffold,
  listPageHolders,
  useListPageTabs,
} from './presentation/initiative_list_widgets';
export type { CardLook } from './presentation/initiative_list_widgets';
