export abstract class HomePageEvent {}

export class AppModulesFetched extends HomePageEvent {}

/** Posts the access-time log once a signed-in user is seen. */
export class GetLastAccess extends HomePageEvent {}
