import { useState } from 'react';
import { BottomSheet, GREY_TEXT, ModuleButton } from '@/public_service/commons/ui_kit';
import { PickerField } from '@/public_service/commons/picker_field';
import { PartnerSubmitLocationModel } from '@/public_service/models/partner_submit_location_model';
import { isJsonObject, type JsonObject } from '@/public_service/models/reader_kit';
import type { WizardArguments } from '@/public_service/commons/screen_arguments';
import { BottomSheetItem, ChooseBottomShow } from './choose_bottom_show';

export const LEVEL_ERROR = 'Cấp thực hiện không được để trống';
/** Why a procedure without a level cannot be started in the app. */
export const NO_LEVEL_NOTE = 'Thủ tục này chưa có cấp thực hiện nên chưa thể nộp hồ sơ trực tuyến.';
export const AGENCY_ERROR = 'Cơ quan thực hiện không được để trống';

/**
 * The agencies of an answer, unique by "donViID": a later row with a known id replaces the
 * earlier one in its place; rows without an id, or that cannot be read, are left out. A "data"
 * that is an object is read as one row.
 */
export function agencyItems(answer: JsonObject | null | undefined): BottomSheetItem[] {
  const data = answer?.data;
  const rows = Array.isArray(data) ? data : isJsonObject(data) ? [data] : [];
  const byId = new Map<string, BottomSheetItem>();
  for (const row of rows) {
    let read;
    try {
      read = PartnerSubmitLocationModel.fromJson(row);
    } catch {
      continue;
    }
    if (read.donViID == null) continue;
    byId.set(String(read.donViID), new BottomSheetItem(read.tenDonVi ?? '', read.donViID));
  }
  return [...byId.values()];
}

/** "Chọn cơ quan thực hiện": the level and the receiving agency, then the wizard. */
export function LevelAgencySheet({
  level,
  agencyAnswer,
  id,
  name,
  onClose,
  onConfirm,
}: {
  level: string;
  agencyAnswer: JsonObject | null;
  id: string;
  name: string;
  onClose: () => void;
  onConfirm: (args: WizardArguments) => void;
}) {
  const [items] = useState(() => agencyItems(agencyAnswer));
  const [selected, setSelected] = useState<BottomSheetItem | null>(items[0] ?? null);
  // an empty level cannot be chosen here: the sheet says so at once, not only after a tap
  const [levelError, setLevelError] = useState<string | null>(level === '' ? LEVEL_ERROR : null);
  const [agencyError, setAgencyError] = useState<string | null>(null);
  const [choosing, setChoosing] = useState(false);

  const isSelectionValid = () => {
    const lErr = level === '' ? LEVEL_ERROR : null;
    const aErr = selected === null ? AGENCY_ERROR : null;
    setLevelError(lErr);
    setAgencyError(aErr);
    return lErr === null && aErr === null;
  };

  return (
    <>
      <BottomSheet label="Chọn cơ quan thực hiện" onClose={onClose} height={0.4}>
        <div style={{ padding: 16, overflowY: 'auto', flex: 1 }}>
          <h2 style={{ margin: 0, textAlign: 'center', fontSize: 17 }}>Chọn cơ quan thực hiện</h2>
          <div style={{ height: 12 }} />
          <PickerField label="Cấp thực hiện" value={level} error={levelError} />
          {level === '' && (
            <div className="ps-level-note" style={{ color: GREY_TEXT, fontSize: 13, margin: '-10px 0 14px' }}>
              {NO_LEVEL_NOTE}
            </div>
          )}
          <PickerField
            label="Cơ quan thực hiện"
            value={selected?.title ?? ''}
            error={agencyError}
            onTap={() => setChoosing(true)}
          />
          <div style={{ marginTop: 2 }}>
            <ModuleButton
              label="Xác nhận"
              onClick={() => {
                if (!isSelectionValid() || !selected) return;
                onClose();
                onConfirm({
                  title: name,
                  templateId: id,
                  agencyCode: String(selected.value),
                  organization: selected.title,
                  level,
                });
              }}
            />
          </div>
        </div>
      </BottomSheet>
      {choosing && (
        <BottomSheet label="Cơ quan thực hiện" onClose={() => setChoosing(false)} height={0.58} layer={1}>
          <ChooseBottomShow
            items={items}
            title="Cơ quan thực hiện"
            selectedValue={selected?.value ?? null}
            onSelect={(item) => {
              if (item) setSelected(item);
              setChoosing(false);
            }}
          />
        </BottomSheet>
      )}
    </>
  );
}
