/*
 * Shows the phone number already tied to an identity number and lets the citizen either confirm it
 * or go on to fill in other details. Confirming goes through a popup, which sends the record to
 * the bloc; the bloc's states then drive the loading overlay, the refusal toast and the sign-in
 * steps. On success the pages above the sign-in page are removed before the session is updated and
 * the pending destination opens. The other button hands the same record and destination to the
 * update page.
 */
import { useRef } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { log } from '@/core/log/log';
import { navKey } from '@/core/navigation/nav_key';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedEvent } from '@/core/session/auth_event';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { showDialog } from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showCupertinoLoading } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { toastSignedIn } from '@/features/common/presentation/widgets/layout/page_helpers';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { CustomAppBar } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import type { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';
import { useConfirmInfoBloc } from '@/features/vneid/presentation/bloc/confirm_info_vneid/use_confirm_info_bloc';
import { ConfirmInfoEvent } from '@/features/vneid/presentation/bloc/confirm_info_vneid/confirm_info_vneid_event';
import {
  ConfirmInfoFailState,
  ConfirmInfoProcessingState,
  ConfirmInfoSucceedState,
  type ConfirmInfoVNEIDState,
} from '@/features/vneid/presentation/bloc/confirm_info_vneid/confirm_info_vneid_state';
import { ConfirmInfoVneidPopUP } from '@/features/vneid/presentation/widgets/confirm_info_vneid_popup';
import { continueAfterConfirm } from './pending_destination';
import { UpdateInfoVNEID } from './update_info';
import { screenView } from '@/core/platform/reports/screen_view';
import './vneid_pages.css';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

export interface ConfirmInfoVneidProps {
  /**
   * Without a record the phone shows as empty text, and confirming closes the popup but sends
   * nothing.
   */
  record?: VNeIDEntity | null;
  /**
   * Where to go after sign-in. It is left untyped and passed on as it came; `continueAfterConfirm`
   * checks its shape.
   */
  pending?: unknown;
  /** Opens the app's web page for a "WEB_VIEW" destination. */
  openWebView?: (args: Record<string, unknown>) => void;
}

/** Asks a citizen whose identity number an account of a phone already uses to confirm that phone. */
function openWebViewPage(args: Record<string, unknown>): void {
  // The arguments are unchecked values, so anything that is not text becomes an empty string: a
  // numeric title 5 opens the page with ''.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  void navKey.pushPage('WebViewPage', { title: text(args['title']), link: text(args['link']) });
}

export function ConfirmInfoVneid({ record, pending, openWebView = openWebViewPage }: ConfirmInfoVneidProps) {
  const bloc = useConfirmInfoBloc();
  const auth = useBloc(SessionHolder);
  // A ref, so the handle survives from the processing state to the final one without causing a
  // render.
  const loading = useRef<DialogHandle | null>(null);
  const phone = record?.phone ?? '';

  useBlocListener(bloc, (state: ConfirmInfoVNEIDState) => {
    if (state instanceof ConfirmInfoProcessingState) {
      loading.current = showCupertinoLoading();
    } else if (state instanceof ConfirmInfoFailState) {
      // The overlay closes on both final states; leaving out either close would keep it over the
      // page.
      loading.current?.close();
      void showToast(state.message);
    } else if (state instanceof ConfirmInfoSucceedState) {
      loading.current?.close();
      screenView('Mobile: Số lần đăng nhập bằng VNeID');
      // Must run before `continueAfterConfirm`, which pops one page with true and expects that
      // page to be the sign-in page. If this page were still on top, it would be popped instead.
      navKey.popUntil((name) => name === SIGN_IN_ROUTE);
      // The session learns of the sign-in before the destination is opened, so the event is
      // already queued when that page starts.
      auth.add(new AuthenticatedEvent(state.data));
      // Not awaited: a chat failure is logged and neither delays nor stops the sign-in.
      ParloSdk.login(state.data).catch((e: unknown) => log('chat sign-in failed', e));
      toastSignedIn();
      continueAfterConfirm(pending, openWebView);
    }
  });

  // Serves both buttons. Only the exact id 'confirm_info' opens the popup; any other id, or none,
  // leads to the update page.
  const onClick = (id?: string | null) => {
    if (id === 'confirm_info') {
      showDialog((dialog) => (
        <ConfirmInfoVneidPopUP
          phone={phone}
          onPressed={() => {
            // The popup is told to close before the event goes out, because the processing state
            // that follows puts up the loading overlay.
            dialog.close();
            if (record) bloc.add(new ConfirmInfoEvent(record));
          }}
        />
      ));
    } else {
      // The pending destination goes along, so it can still be reached after the longer route
      // through the update form.
      void navKey.push(<UpdateInfoVNEID record={record} pending={pending} />);
    }
  };

  return (
    <BaseLayoutWidget
      hiddenAppbar
      backgroundColor="#fff"
      customeAppBar={<CustomAppBar backgroundColor="#fff" onBack={() => navKey.pop(true)} />}
    >
      <div className="vneid-page">
        <h1 className="vneid-page__heading">Xác nhận</h1>
        <p className="vneid-page__text">
          Số CCCD này đã được sử dụng để xác thực cho một tài khoản đăng ký bằng số điện thoại trên ứng dụng
          Morlen trước đó. Mỗi số CCCD chỉ có thể sử dụng xác thực cho 1 tài khoản trên Morlen.
        </p>
        <p className="vneid-page__text">
          Vui lòng xác nhận số điện thoại <b>{phone} </b>
          có phải của Quý Công dân không? Nếu không, Quý Công dân vui lòng cập nhật các thông tin theo yêu cầu
          để hoàn thiện thông tin cá nhân trên Morlen.
        </p>
        <div className="vneid-page__actions">
          <PrimaryButton id="confirm_info" label="Vâng, đó là tôi" listener={{ onClick }} />
          <button
            type="button"
            className="vneid-outline"
            data-button-id="update_personal_info"
            onClick={() => onClick('update_personal_info')}
          >
            Cập nhật thông tin cá nhân
          </button>
        </div>
      </div>
    </BaseLayoutWidget>
  );
}
