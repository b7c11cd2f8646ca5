/*
 * Draws the text inputs of the feedback form: the sender's details and the report's content. The
 * text shown is held by the parent and comes back to it through the setters. Name and identity
 * number are also sent to the bloc as events, while phone and content reach only the parent's
 * callbacks, so a caller that needs those in the bloc must pass them on itself.
 */
import type { RefObject } from 'react';
import { InputMultipleLineWidget } from '@/features/common/presentation/widgets/inputs/input_multiple_line_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import type { KienNghiTTHCBloc } from '@/features/kien_nghi_tthc/presentation/bloc/kien_nghi_tthc_bloc';
import { CccdInputted, NameInputted } from '@/features/kien_nghi_tthc/presentation/bloc/kien_nghi_tthc_event';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { KienNghiTTHCInputField } from '@/features/common/presentation/widgets/inputs/kien_nghi_tthc_input_field';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import {
  centred,
  contentLimit,
  empty,
  nameLimit,
  nameLimitText,
} from '@/features/kien_nghi_tthc/presentation/pages/form_rules';

/** The sender's name, identity number and phone, from the profile and not editable. */
export function TthcSenderFields({
  bloc,
  name,
  setName,
  cccd,
  setCccd,
  phone,
  setPhone,
  focusError,
}: {
  bloc: KienNghiTTHCBloc;
  name: string;
  setName: (text: string) => void;
  cccd: string;
  setCccd: (text: string) => void;
  phone: string;
  setPhone: (text: string) => void;
  /**
   * Handed to the name and identity number fields, which are the ones with a validator here; the
   * phone field has neither.
   */
  focusError: (el: FieldElement) => void;
}) {
  return (
    <>
      <KienNghiTTHCInputField
        title="Họ và tên"
        isCompulsory
        enable={false}
        value={name}
        onValueChange={(t) => {
          // The notice appears on reaching the limit, not just on passing it, because maxLength
          // below carries the same number.
          if (t.length >= nameLimit) void showToast(nameLimitText, centred);
          // The field keeps the text as typed and the bloc gets it trimmed: "An " stays "An " on
          // screen and arrives as "An". Trimming the shown value too would swallow the space
          // between two words while typing.
          setName(t);
          bloc.add(new NameInputted(t.trim()));
        }}
        hintText="Nhập họ và tên"
        enableHintText
        maxLength={nameLimit}
        validates={empty}
        labelValidate="họ và tên."
        focusError={focusError}
      />
      <KienNghiTTHCInputField
        title="Số CCCD"
        isCompulsory
        enable={false}
        value={cccd}
        onValueChange={(t) => {
          // Same split as for the name: raw text for the field, trimmed text for the bloc.
          setCccd(t);
          bloc.add(new CccdInputted(t.trim()));
        }}
        hintText="Nhập số CCCD"
        enableHintText
        maxLength={50}
        validates={empty}
        labelValidate="số CCCD."
        focusError={focusError}
      />
      <KienNghiTTHCInputField
        title="Số điện thoại"
        isCompulsory
        enable={false}
        value={phone}
        onValueChange={setPhone}
      />
    </>
  );
}

const contentNote = 'Nội dung này sẽ được công khai. Vui lòng không ghi chi tiết thông tin cá nhân!';

/** The report's content: seven lines up to its limit, with the note that it is made public. */
export function TthcContentField({
  value,
  inputRef,
  onValueChange,
  focusError,
}: {
  value: string;
  inputRef: RefObject<FieldElement | null>;
  /**
   * Receives the text untrimmed, and no event is sent from here.
   */
  onValueChange: (text: string) => void;
  focusError: (el: FieldElement) => void;
}) {
  return (
    <InputWithTitleWidget
      title="Nội dung"
      isRequired
      note={contentNote}
      child={
        <InputMultipleLineWidget
          value={value}
          inputRef={inputRef}
          onValueChange={onValueChange}
          minLines={7}
          maxLines={7}
          textAlignVertical="top"
          textInputAction="newline"
          limitLength={contentLimit}
          withCounter={false}
          validates={empty}
          label="nội dung phản ánh."
          focusError={focusError}
        />
      }
    />
  );
}
