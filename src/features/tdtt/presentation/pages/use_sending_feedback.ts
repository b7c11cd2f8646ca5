import { useEffect, useRef } from 'react';
import { useBlocListener } from '@/core/bloc/react';
import { navKey } from '@/core/navigation/nav_key';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import type { TdttBloc, TdttState } from '@/features/tdtt/presentation/bloc/tdtt_bloc';

/**
 * What the create-ticket form shows of a sending: the loading dialog while it runs, the form
 * closed with its toast once it succeeded, and each new message as a toast.
 */
export function useSendingFeedback(bloc: TdttBloc): void {
  const loading = useRef<DialogHandle | null>(null);
  useEffect(() => () => loading.current?.close(), []);
  const previous = useRef(bloc.state);
  useBlocListener(bloc, (s: TdttState) => {
    const before = previous.current;
    previous.current = s;
    if (s.submitFormLoading === true && before.submitFormLoading !== true)
      loading.current ??= showLoadingDialog('Đang gửi phiếu đăng ký tiếp dân...');
    if (s.submitFormLoading === false && before.submitFormLoading === true) {
      loading.current?.close();
      loading.current = null;
    }
    if (s.submitFormSuccess === true && before.submitFormSuccess !== true) {
      navKey.pop(true);
      void showToast('Đã gửi phiếu đăng ký tiếp dân');
    }
    if (s.errorMessage && s.errorMessage !== before.errorMessage) void showToast(s.errorMessage);
  });
}
