import type { ToastGravity } from '@/features/common/presentation/widgets/feedback/toast';
import { limitText } from '@/features/common/presentation/widgets/inputs/text_limit';
import type { DnknSectorEntity, EnterpriseTypeEntity } from '@/features/dnkn/domain/entity/dnkn_entities';
import {
  ActivityAreaInputted,
  AddressInputted,
  EmailInputted,
  EnterpriseNameInputted,
  EnterpriseTypeSelected,
  RequestContentInputted,
  RequestTitleInputted,
  RoleInputted,
  type DnknBloc,
  type DnknState,
} from '@/features/dnkn/presentation/bloc/dnkn_bloc';
import type { DnknDraft } from '@/features/dnkn/presentation/page/dnkn_draft';

/** The fields with a length the page holds, their limits and what they say when cut. */
export const dnknLimits = {
  enterpriseName: { limit: 255, text: 'Bạn chỉ có thể nhập tên doanh nghiệp tối đa 255 ký tự', at: 'top' },
  role: { limit: 255, text: 'Bạn chỉ có thể nhập chức vụ tối đa 255 ký tự', at: 'top' },
  address: { limit: 255, text: 'Bạn chỉ có thể nhập địa chỉ tối đa 255 ký tự', at: 'top' },
  email: { limit: 255, text: 'Bạn chỉ có thể nhập email tối đa 255 ký tự', at: 'center' },
  title: { limit: 100, text: 'Bạn chỉ có thể nhập tiêu đề kiến nghị tối đa 100 ký tự', at: 'center' },
  content: { limit: 2000, text: 'Bạn chỉ có thể nhập nội dung kiến nghị tối đa 2.000 ký tự', at: 'center' },
} as const satisfies Record<string, { limit: number; text: string; at: ToastGravity }>;

export type Limited = keyof typeof dnknLimits;

/** The text cut to its field's limit at a whole character, with the field's toast when it was cut. */
export function limitDnknField(field: Limited, text: string): string {
  const { limit, text: toast, at } = dnknLimits[field];
  return limitText(text, limit, toast, at);
}

export const leaveText =
  'Bạn đang tạo kiến nghị. Thông tin sẽ không được lưu nếu bạn thoát màn hình này. Bạn có chắc chắn muốn quay về trang trước?';

export interface StartValues {
  enterpriseName: string;
  role: string;
  email: string;
  address: string;
  requestTitle: string;
  requestContent: string;
  name: string;
  phone: string;
  enterpriseType: EnterpriseTypeEntity | undefined;
  activityArea: DnknSectorEntity | undefined;
}

/** Whether the form holds anything other than what it opened with (attachments aside). */
export function isEditing(s: DnknState, start: StartValues): boolean {
  return (
    s.enterpriseName !== start.enterpriseName ||
    s.address !== start.address ||
    s.name !== start.name ||
    s.role !== start.role ||
    s.phone !== start.phone ||
    s.email !== start.email ||
    s.requestTitle !== start.requestTitle ||
    s.requestContent !== start.requestContent ||
    s.enterpriseType !== start.enterpriseType ||
    s.activityArea !== start.activityArea
  );
}

/** Brings a box into view, one tenth from the top of the page's view. */
export function scrollToBox(el: HTMLElement | null) {
  const content = el?.closest('ion-content') as HTMLIonContentElement | null;
  if (!el || !content) return;
  void content.getScrollElement().then((scroller) => {
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    scroller.scrollTo({ top: Math.max(0, top - scroller.clientHeight * 0.1), behavior: 'smooth' });
  });
}

/** Puts a draft's values into the state holder, as if typed and chosen again. */
export function restoreDraft(bloc: DnknBloc, draft: DnknDraft): void {
  bloc.add(new EnterpriseNameInputted(draft.enterpriseName.trim()));
  bloc.add(new RoleInputted(draft.role.trim()));
  bloc.add(new AddressInputted(draft.address.trim()));
  bloc.add(new EmailInputted(draft.email.trim()));
  bloc.add(new RequestTitleInputted(draft.title.trim()));
  bloc.add(new RequestContentInputted(draft.content.trim()));
  if (draft.enterpriseType) bloc.add(new EnterpriseTypeSelected(draft.enterpriseType));
  if (draft.activityArea) bloc.add(new ActivityAreaInputted(draft.activityArea));
}
