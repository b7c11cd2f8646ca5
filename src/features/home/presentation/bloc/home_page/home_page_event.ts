import type { AppModuleModel } from '@/features/home/data/models/app_module_model';

export abstract class HomePageEvent {}

/** Shows the cached configuration at once, then fetches. */
export class ShowTempAppModule extends HomePageEvent {
  constructor(readonly appModule: AppModuleModel) {
    super();
  }
}

export class AppModulesFetched extends HomePageEvent {}

/** Posts the access-time log once a signed-in user is seen. */
export class GetLastAccess extends HomePageEvent {}
