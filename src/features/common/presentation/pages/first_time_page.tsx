import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import {
  FirstTimeNotificationBloc,
  FirstTimeNotificationFailure,
  FirstTimeNotificationFetched,
  FirstTimeNotificationLoading,
  FirstTimeNotificationSuccess,
} from '@/features/common/presentation/bloc/first_time_notification_bloc';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { ServerRichText } from '@/features/common/presentation/widgets/text/server_rich_text';
import './first_time_page.css';

/**
 * The notice a feature's list page shows the first time: the server's description of the
 * feature and "Tôi đã hiểu". Needs the app's `FirstTimeNotificationBloc` above it. `onShown` is
 * called once the description and the button are drawn and painted.
 */
export function FirstTimePage({
  type,
  onPressed,
  onShown,
}: {
  type: string;
  onPressed: () => void;
  onShown?: () => void;
}) {
  const bloc = useBloc(FirstTimeNotificationBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new FirstTimeNotificationFetched(type));
  }, [bloc, type]);
  const shown = state instanceof FirstTimeNotificationSuccess;
  useEffect(() => {
    if (!shown || !onShown) return;
    // once the frame that draws them is painted: what `onShown` starts (code, calls) costs that
    // frame nothing
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (task = setTimeout(onShown, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [shown, onShown]);

  let body;
  if (state instanceof FirstTimeNotificationSuccess) {
    body = (
      <div className="kit-first-time__column">
        <div className="kit-first-time__scroll">
          <ServerRichText
            text={state.content}
            htmlClassName="kit-first-time__html"
            plainClassName="kit-first-time__plain"
          />
        </div>
        <button type="button" className="kit-first-time__button" onClick={onPressed}>
          Tôi đã hiểu
        </button>
      </div>
    );
  } else if (state instanceof FirstTimeNotificationLoading) {
    return <FirstTimeLoading />;
  } else {
    body = (
      <NoNetworkFailureWidget
        kind={state instanceof FirstTimeNotificationFailure ? state.kind : undefined}
        onRetry={() => bloc.add(new FirstTimeNotificationFetched(type))}
      />
    );
  }
  return <div className="kit-first-time">{body}</div>;
}

/** The notice's place while what it waits for comes: its description, or the page it leads to. */
export function FirstTimeLoading() {
  return (
    <div className="kit-first-time">
      <div className="kit-first-time__centre">
        <BottomLoader />
      </div>
    </div>
  );
}
