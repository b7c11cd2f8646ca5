import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import {
  NotificationSettingDatasource,
  NotificationSettingDatasourceImpl,
} from './data/datasources/notification_setting_datasource';
import { AreaModelMapper, AreaSettingModelMapper } from './data/mappers/area_model_mapper';
import { NotificationSettingRepositoryImpl } from './data/repositories/notification_setting_repository_impl';
import { NotificationSettingRepository } from './domain/repositories/notification_setting_repository';
import { NotificationSettingBloc } from './presentation/bloc/notification_setting/notification_setting_bloc';
import { SigninHistoryBloc } from './presentation/bloc/signin_history/signin_history_bloc';

/**
 * The account's security and notice settings. The place-notification pieces are all factories:
 * every page that asks gets its own holder over its own repository.
 */
export function register(locator: ServiceLocator): void {
  locator.registerFactory(SigninHistoryBloc, () => new SigninHistoryBloc());
  locator.registerFactory(
    NotificationSettingDatasource,
    () => new NotificationSettingDatasourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(AreaModelMapper, () => new AreaModelMapper());
  locator.registerFactory(
    AreaSettingModelMapper,
    () => new AreaSettingModelMapper(locator.get(AreaModelMapper)),
  );
  locator.registerFactory(
    NotificationSettingRepository,
    () =>
      new NotificationSettingRepositoryImpl(
        locator.get(NotificationSettingDatasource),
        locator.get(AreaModelMapper),
        locator.get(AreaSettingModelMapper),
      ),
  );
  locator.registerFactory(
    NotificationSettingBloc,
    () => new NotificationSettingBloc(locator.get(NotificationSettingRepository), (m) => void showToast(m)),
  );
}

// The holders of the password change and the sign-in history: the root view provides them once
// this module is in, which the profile's pages wait for.
export { ChangePasswordBloc } from './presentation/bloc/change_password/change_password_bloc';
export { SigninHistoryBloc };
