// What other features may use of this one.
export { AppModuleModel } from './data/models/app_module_model';
export { homeSettings } from './home_settings';
export { CheckBellBloc } from './presentation/bloc/check_bell/check_bell_bloc';
export { ClearBellEvent } from './presentation/bloc/check_bell/check_bell_event';
export { HomePageBloc } from './presentation/bloc/home_page/home_page_bloc';
export { AppModulesFetched } from './presentation/bloc/home_page/home_page_event';
export { openCameraThroughLoadCheck } from './presentation/menu/camera_load_check';
export type { MenuPosition } from './presentation/menu/handle_tap_menu';
export type { MenuHost } from './presentation/menu/menu_actions';
export { MenuCategoryList } from './presentation/menu/menu_category_item';
export { useSignInGate } from './presentation/web/web_page_gate';
