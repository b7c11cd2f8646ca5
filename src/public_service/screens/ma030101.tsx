/*
 * Shows the submitted dossiers with a status filter chosen in a bottom sheet. The applied status
 * goes to NewProfilesWidget, while the sheet edits a separate pending choice that is copied over
 * only on confirmation.
 */
import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { replaceModuleWithHome } from '@/public_service/commons/module_navigation';
import { NewProfilesWidget } from '@/public_service/commons/new_profiles_widget';
import { StatusItem, statusItems } from '@/public_service/commons/status_item';
import {
  BottomSheet,
  ChoiceRow,
  DARK_TEXT,
  iconButton,
  ModuleButton,
  ScreenBar,
  ScreenColumn,
} from '@/public_service/commons/ui_kit';
import { ModuleIcon } from '@/public_service/commons/module_icon';

/** One row of the filter sheet. */
export function SelectableListItem({
  title,
  isSelected,
  onTap,
}: {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  // The radio role fits the radiogroup around the rows: one status is marked at a time.
  return <ChoiceRow role="radio" title={title} selected={isSelected} onTap={onTap} />;
}

/** "Hồ sơ đã nộp": every loaded dossier, filtered on the device by status. */
export function MA030101() {
  const [selectedStatus, setSelected] = useState<StatusItem>(StatusItem.all);
  // Holds the draft choice and also tells whether the sheet is open: null means closed. Opening
  // copies the applied status in, so the sheet starts from the filter now in force, and closing it
  // just drops the draft.
  const [pending, setPending] = useState<StatusItem | null>(null);
  return (
    <ScreenColumn
      header={
        <ScreenBar
          title="Hồ sơ đã nộp"
          onBack={replaceModuleWithHome}
          end={
            <button
              type="button"
              aria-label="Lọc trạng thái hồ sơ"
              onClick={() => setPending(selectedStatus)}
              style={iconButton}
            >
              <ModuleIcon icon={filterOutline} style={{ fontSize: 24, color: DARK_TEXT }} />
            </button>
          }
        />
      }
    >
      <NewProfilesWidget status={selectedStatus} isHome={false} />
      {pending && (
        <BottomSheet label="Lọc trạng thái hồ sơ" onClose={() => setPending(null)}>
          <h2 style={{ textAlign: 'center', fontSize: 17, margin: '16px 0 8px' }}>Lọc trạng thái hồ sơ</h2>
          <div role="radiogroup" style={{ overflowY: 'auto' }}>
            {statusItems.map((s) => (
              <SelectableListItem
                key={s.title}
                title={s.title}
                isSelected={s === pending}
                onTap={() => setPending(s === pending ? StatusItem.all : s)}
              />
            ))}
          </div>
          <div style={{ padding: 16 }}>
            <ModuleButton
              label="Hoàn tất"
              onClick={() => {
                // The only place where the draft becomes the filter. Tapping the marked row again
                // sets the draft to StatusItem.all, so there is always a status to apply here.
                setSelected(pending);
                setPending(null);
              }}
            />
          </div>
        </BottomSheet>
      )}
    </ScreenColumn>
  );
}
