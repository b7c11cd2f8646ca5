import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import type { AreaEntity } from '@/features/profile/domain/entities/area_entity';
import type { NotificationSettingBloc } from '@/features/profile/presentation/bloc/notification_setting/notification_setting_bloc';
import {
  NotificationSettingErrorState,
  NotificationSettingLoadedState,
} from '@/features/profile/presentation/bloc/notification_setting/notification_setting_state';
import { SelectAllWidget } from './select_all_widget';
import './notification_setting.css';

/**
 * The body of both place-notification pages: the all-areas switch over the list of places, a
 * spinner until the list is there, a toast for every failure, and a layer that takes all taps
 * while a city-wide change runs.
 */
export function NotificationAreaBody({
  bloc,
  switchLabel,
  heading,
  onSwitch,
  row,
  onRetry,
}: {
  bloc: NotificationSettingBloc;
  switchLabel: string;
  heading: string;
  onSwitch: (value: boolean) => void;
  row: (area: AreaEntity, state: NotificationSettingLoadedState) => ReactNode;
  /** Asks for the list again after a failure. */
  onRetry: () => void;
}) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s instanceof NotificationSettingErrorState) void showToast(s.message);
  });

  if (state instanceof NotificationSettingErrorState)
    return <NoNetworkFailureWidget kind={state.kind} onRetry={onRetry} />;
  if (!(state instanceof NotificationSettingLoadedState)) {
    return (
      <div className="notification-setting__center">
        <IonSpinner aria-label="Đang tải" name="circular" />
      </div>
    );
  }
  return (
    <div className="notification-setting">
      <SelectAllWidget title={switchLabel} value={state.tickAll} onChanged={onSwitch} />
      <div className="notification-setting__divider" />
      <h2 className="notification-setting__heading">{heading}</h2>
      {state.list.map((area) => row(area, state))}
      {state.busy && (
        <div className="notification-setting__busy" data-testid="notification-setting-busy">
          <IonSpinner aria-label="Đang tải" name="circular" />
        </div>
      )}
    </div>
  );
}
