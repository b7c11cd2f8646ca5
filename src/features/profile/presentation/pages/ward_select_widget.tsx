/*
 * Lets the user tick the wards of one district for one notification type and hands the ticked ones
 * to the page beneath through navKey.pop. The bloc loads the list, ticks are written onto the ward
 * objects themselves, and submit reads them back from the loaded state. A page can end by leave or
 * by a plain unmount; both reach submit, and the left flag keeps the second from repeating the
 * first.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { onBackKey } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { CustomCheckbox } from '@/features/common/presentation/widgets/buttons/custom_checkbox';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import type { AreaEntity } from '@/features/profile/domain/entities/area_entity';
import { NotificationSettingBloc } from '@/features/profile/presentation/bloc/notification_setting/notification_setting_bloc';
import {
  AlarmTypeChosen,
  NotificationAllChanged,
  NotificationAreaListFetched,
  NotificationSettingChanged,
  SubmitNotificationChanged,
} from '@/features/profile/presentation/bloc/notification_setting/notification_setting_event';
import { NotificationSettingLoadedState } from '@/features/profile/presentation/bloc/notification_setting/notification_setting_state';
import { LocationItemWidget } from '@/features/profile/presentation/widgets/location_item_widget';
import { NotificationAreaBody } from '@/features/profile/presentation/widgets/notification_area_body';
import { settingTitle, typeWords } from '@/features/profile/presentation/widgets/notification_setting_texts';
import { useStartOnce } from './use_start_once';

/**
 * The wards of one district, each with a tick, under the district's all-wards switch. Leaving
 * sends the ticks and answers the ticked wards; a page that never showed its list answers
 * nothing.
 */
export function WardSelectWidget({ district, type }: { district: AreaEntity; type: number | null }) {
  const bloc = useOwnedBloc(() => singleton.get(NotificationSettingBloc));
  // Ticks change ward objects in place, which React does not notice; counting up here forces the
  // render that shows them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const left = useRef(false);
  // The type is set before the list is asked for, and a retry repeats both events in that order.
  const start = () => {
    bloc.add(new AlarmTypeChosen(type));
    bloc.add(new NotificationAreaListFetched(district.id));
  };
  useStartOnce(start);

  // Undefined means the list was not loaded and nothing was sent; an empty array means it was
  // loaded with no ward ticked. With three wards and one ticked, the answer is an array of that
  // one.
  const submit = (): AreaEntity[] | undefined => {
    const state = bloc.state;
    if (!(state instanceof NotificationSettingLoadedState)) return undefined;
    bloc.add(new SubmitNotificationChanged());
    return state.list.filter((w) => w.isTick);
  };
  const leave = () => {
    // Set before the pop, because the pop can unmount the page and the cleanup below reads this
    // flag to decide whether to submit.
    left.current = true;
    navKey.pop(submit());
  };

  // The back-key handler is registered once, on mount. Going through the ref makes it run the
  // latest render's leave and not the first one's.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useEffect(() => {
    const back = onBackKey(() => {
      leaveRef.current();
      return true;
    });
    // On this path submit's return value is dropped: the ticks are sent, but no wards are
    // answered.
    return () => {
      back();
      // Gone another way (the browser's back button): the ticks are still sent.
      if (!left.current) submit();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BaseLayoutWidget title={settingTitle(type)} showCustomTille centerTitle onPop={leave}>
      <NotificationAreaBody
        bloc={bloc}
        switchLabel={`Nhận thông tin ${typeWords(type)} từ tất cả các phường/xã thuộc ${district.name}`}
        heading="Phường/Xã"
        onRetry={start}
        onSwitch={(value) => bloc.add(new NotificationAllChanged(district.id, value))}
        row={(ward, state) => {
          const enabled = !state.tickAll;
          return (
            <LocationItemWidget
              key={ward.id}
              title={ward.name}
              color={state.tickAll ? '#9E9E9E' : '#000000'}
              // While every ward is on, the ticks follow the switch alone.
              onTap={() => {
                if (!enabled) return;
                ward.isTick = !ward.isTick;
                redraw();
              }}
              control={
                <CustomCheckbox
                  value={ward.isTick}
                  enabled={enabled}
                  ariaLabel={ward.name}
                  onChanged={(value) => {
                    // Takes the value the checkbox reports, and does so before the event is added,
                    // so the ward it carries already holds the new tick.
                    ward.isTick = value;
                    redraw();
                    bloc.add(new NotificationSettingChanged(ward));
                  }}
                />
              }
            />
          );
        }}
      />
    </BaseLayoutWidget>
  );
}
