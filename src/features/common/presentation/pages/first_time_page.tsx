import { useEffect, type MouseEvent } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { orionUnescape } from '@/core/functions/value_helpers';
import { AppStyle, fontSizeBody } from '@/core/resources/app_style';
import {
  FirstTimeNotificationBloc,
  FirstTimeNotificationFetched,
  FirstTimeNotificationLoading,
  FirstTimeNotificationSuccess,
} from '@/features/common/presentation/bloc/first_time_notification_bloc';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { openLink } from '@/features/common/presentation/widgets/text/link_pieces';
import { LinkedText, sanitizeServerHtml } from '@/features/common/presentation/widgets/text/server_text';
import './first_time_page.css';

const MARKUP = /<[^>]+>/;

/** Server HTML, stripped of scripts, handlers, forms, styles and unsafe addresses. */
export const sanitizeDescription = sanitizeServerHtml;

/** Links inside the description leave the app through the launcher, never by navigating. */
function openClickedLink(event: MouseEvent) {
  const anchor = (event.target as Element).closest('a, area');
  if (!anchor) return;
  event.preventDefault();
  void openLink(anchor.getAttribute('href') ?? '', { askFirst: true });
}

function Description({ text }: { text: string }) {
  if (MARKUP.test(text)) {
    return (
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div
        className="kit-first-time__html"
        style={AppStyle.interWeight400Style(fontSizeBody)}
        onClick={openClickedLink}
        dangerouslySetInnerHTML={{ __html: sanitizeDescription(text) }}
      />
    );
  }
  return (
    <p className="kit-first-time__plain" style={AppStyle.interWeight400Style(fontSizeBody, '#2C2C2C')}>
      <LinkedText text={String(orionUnescape(text))} />
    </p>
  );
}

/**
 * The notice a feature's list page shows the first time: the server's description of the
 * feature and "Tôi đã hiểu". Needs the app's `FirstTimeNotificationBloc` above it.
 */
export function FirstTimePage({ type, onPressed }: { type: string; onPressed: () => void }) {
  const bloc = useBloc(FirstTimeNotificationBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new FirstTimeNotificationFetched(type));
  }, [bloc, type]);

  let body;
  if (state instanceof FirstTimeNotificationSuccess) {
    body = (
      <div className="kit-first-time__column">
        <div className="kit-first-time__scroll">
          <Description text={state.content} />
        </div>
        <button type="button" className="kit-first-time__button" onClick={onPressed}>
          Tôi đã hiểu
        </button>
      </div>
    );
  } else if (state instanceof FirstTimeNotificationLoading) {
    body = (
      <div className="kit-first-time__centre">
        <BottomLoader />
      </div>
    );
  } else {
    body = <NoNetworkFailureWidget onRetry={() => bloc.add(new FirstTimeNotificationFetched(type))} />;
  }
  return <div className="kit-first-time">{body}</div>;
}
