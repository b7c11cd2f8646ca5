/*
 * Asks in which role the citizen acts and, when an e-form exists, has the user form created before
 * step 1 goes on. The picker on top sets the role, confirming checks it, and the answer travels
 * with the role through onContinue. A failed request leaves the sheet open with a red bar, so the
 * citizen can try again. userFormJsonData builds the flat record such a request carries.
 */
import { useState } from 'react';
import { log } from '@/morlen_miniapp_sdk/host';
import { BottomSheet, GREY_TEXT, ModuleButton } from '@/public_service/commons/ui_kit';
import { PickerField } from '@/public_service/commons/picker_field';
import { PROVIDER_ERROR } from '@/public_service/constant/api_url';
import { readProvider } from '@/public_service/dossa/module_providers';
import type { JsonObject } from '@/public_service/models/reader_kit';
import { UserFormProvider } from '@/public_service/providers/user_form_provider';
import { errorText } from '@/public_service/providers/module_provider';
import { ChooseBottomShowOld } from './choose_bottom_show';
import { showRedSnackBar } from './red_snack_bar';

export const ROLE_ERROR = 'Vai trò thực hiện không được để trống';
/** "Khai hộ" cannot go on in the app: the citizen is told so rather than left with a dead button. */
export const ON_BEHALF_UNSUPPORTED = 'Ứng dụng chưa hỗ trợ khai hộ. Vui lòng chọn vai trò “Bản thân”.';
/**
 * The picker offers these texts as they are, and confirm compares against "Khai hộ" literally, so
 * a changed wording must change in both places.
 */
export const ROLES = ['Bản thân', 'Khai hộ'] as const;

/** What the user-form request of step 1 sends as "jsonData" (keys and values as the platform takes them). */
export function userFormJsonData(v: {
  organization: string;
  name: string;
  placeOfOrigin: string;
  documentType: string;
  documentNumber: string;
  dateOfIssues: string;
  placeOfIssues: string;
  gender: string;
  dateOfBirth: string;
  nationality: string;
  region: string;
  religion: string;
  email: string;
  phoneNumber: string;
  role: string;
  level: string;
}): Record<string, string> {
  // Match fields by this table rather than by their names: region fills nycDanToc, for example,
  // and organization fills noiGui.
  return {
    noiGui: v.organization,
    nycHoTen: v.name,
    nycDiaChiCuTru: v.placeOfOrigin,
    nycLoaiGiayToTuyThan: v.documentType,
    nycSoGiayTo: v.documentNumber,
    nycNgayCapGiayTo: v.dateOfIssues,
    nycNoiCapGiayTo: v.placeOfIssues,
    nycGioiTinh: v.gender,
    nycNgaySinh: v.dateOfBirth,
    nycQuocTich: v.nationality,
    nycDanToc: v.region,
    nycTonGiao: v.religion,
    nycEmail: v.email,
    nycSoDienThoai: v.phoneNumber,
    quanHe: v.role,
    tenCapThucHien: v.level,
  };
}

/**
 * "Chọn vai trò thực hiện": only "Bản thân" goes on; with an e-form the platform then creates the
 * user form, and the sheet closes before step 1 continues with the answer.
 */
export function RoleSheet({
  preselected,
  hasFormField,
  formId,
  ownerId,
  jsonData,
  onClose,
  onContinue,
}: {
  preselected: string | null;
  hasFormField: boolean;
  formId: string;
  ownerId: string;
  /**
   * A function rather than a ready record, since the role it must contain is known only on
   * confirming.
   */
  jsonData: (role: string) => Record<string, string>;
  onClose: () => void;
  onContinue: (answer: JsonObject, role: string) => void;
}) {
  // The preselected role is only the starting value; a later change of the prop does not alter the
  // choice.
  const [role, setRole] = useState<string | null>(preselected);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [choosing, setChoosing] = useState(false);

  const confirm = async () => {
    // No role gives ROLE_ERROR, "Khai hộ" gives ON_BEHALF_UNSUPPORTED, and "Bản thân" gives null,
    // which clears an earlier message.
    setError(role ? (role === 'Khai hộ' ? ON_BEHALF_UNSUPPORTED : null) : ROLE_ERROR);
    if (!role || role === 'Khai hộ') return;
    setLoading(true);
    try {
      // Without an e-form nothing is requested and onContinue receives this empty object.
      let answer: JsonObject = {};
      if (hasFormField)
        answer = await readProvider(UserFormProvider).fetchUserForm(jsonData(role), formId, ownerId);
      // Reached only once the request has succeeded, so a rejection skips both calls and the sheet
      // stays. Both sit inside the try, so an exception thrown by either also ends in the catch.
      onClose();
      onContinue(answer, role);
    } catch (e) {
      log(PROVIDER_ERROR);
      log('Error: ', errorText(e));
      // the provider's own text is empty: the citizen gets the system message instead of an empty bar
      if (hasFormField) showRedSnackBar(readProvider(UserFormProvider).error || PROVIDER_ERROR);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // busy and block another attempt.
      setLoading(false);
    }
  };

  return (
    <>
      <BottomSheet label="Chọn vai trò thực hiện" onClose={onClose} layer={1}>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <h2 style={{ margin: 0, textAlign: 'center', fontSize: 17 }}>Chọn vai trò thực hiện</h2>
          <p style={{ margin: 0, textAlign: 'center', color: GREY_TEXT, fontSize: 14 }}>
            Bạn muốn thao tác với tư cách nào? Làm cho bản thân, người thân hay cho Doanh nghiệp?
          </p>
          <PickerField
            label="Vai trò thực hiện"
            value={role ?? ''}
            placeholder="Chọn vai trò thực hiện "
            error={error}
            onTap={() => setChoosing(true)}
          />
          <ModuleButton label="Xác Nhận" busy={loading} onClick={confirm} style={{ minHeight: 50 }} />
        </div>
      </BottomSheet>
      {choosing && (
        <BottomSheet label="Vai trò thực hiện" onClose={() => setChoosing(false)} layer={2}>
          <ChooseBottomShowOld
            options={ROLES}
            title="Vai trò thực hiện"
            selected={role}
            onDone={(o) => {
              // Sets the role and closes only the picker; an error already shown stays until the
              // next confirm evaluates the new role.
              setRole(o);
              setChoosing(false);
            }}
          />
        </BottomSheet>
      )}
    </>
  );
}
