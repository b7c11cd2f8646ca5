/*
 * Lets the citizen choose, district by district, where notices of one type come from. The bloc is
 * given the type and then asked for the areas; the body widget draws them, and a tapped row opens
 * that district's ward page. What the ward page returns goes back to the bloc as a count, so the
 * list need not be fetched again.
 */
import { useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { AreaEntity } from '@/features/profile/domain/entities/area_entity';
import { NotificationSettingBloc } from '@/features/profile/presentation/bloc/notification_setting/notification_setting_bloc';
import {
  AlarmTypeChosen,
  NotificationAllChanged,
  NotificationAreaListFetched,
  UpdateDistrict,
} from '@/features/profile/presentation/bloc/notification_setting/notification_setting_event';
import { LocationItemWidget } from '@/features/profile/presentation/widgets/location_item_widget';
import { NotificationAreaBody } from '@/features/profile/presentation/widgets/notification_area_body';
import {
  settingTitle,
  typeWords,
  wardUnit,
} from '@/features/profile/presentation/widgets/notification_setting_texts';
import { WardSelectWidget } from './ward_select_widget';
import { useStartOnce } from './use_start_once';

/** The districts of the city from which notices of `type` come, under the city-wide switch. */
export function NotificationSettingPage({ type }: { type: number | null }) {
  const bloc = useOwnedBloc(() => singleton.get(NotificationSettingBloc));
  // The type goes in before the fetch, which carries no type of its own. Retry runs the same pair
  // again.
  const start = () => {
    bloc.add(new AlarmTypeChosen(type));
    bloc.add(new NotificationAreaListFetched());
  };
  useStartOnce(start);

  // Waits for the ward page to close and reports how many wards are ticked. An empty array still
  // counts as an answer: it is truthy, so unticking all the wards sends 0.
  const openDistrict = async (district: AreaEntity) => {
    const ticked = await navKey.push<AreaEntity[]>(<WardSelectWidget district={district} type={type} />, {
      name: 'WardSelectWidget',
    });
    // A ward page that never showed its list says nothing about the district.
    if (ticked) bloc.add(new UpdateDistrict(district.id, ticked.length));
  };

  // The null passed with the switch stands in place of a district, as the switch covers the whole
  // city. A row shows its ward count when that is above zero.
  return (
    <BaseLayoutWidget title={settingTitle(type)} showCustomTille centerTitle>
      <NotificationAreaBody
        bloc={bloc}
        switchLabel={`Nhận thông tin ${typeWords(type)} từ tất cả các quận/huyện, phường/xã`}
        heading="Quận/Huyện"
        onRetry={start}
        onSwitch={(value) => bloc.add(new NotificationAllChanged(null, value))}
        row={(district) => (
          <LocationItemWidget
            key={district.id}
            title={district.name}
            onTap={() => void openDistrict(district)}
            trailing={
              <>
                {district.currentWard > 0 && `${district.currentWard} ${wardUnit(district.name)}`}
                <SvgIcon name="icon_arrow_right_new.svg" size={20} color="#9E9E9E" />
              </>
            }
          />
        )}
      />
    </BaseLayoutWidget>
  );
}
