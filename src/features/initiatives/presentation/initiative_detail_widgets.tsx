import type { Failure } from '@/core/error/failure_kind';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { handleTimeVer2 } from '@/core/utils/date_utils';
import type { InitiativeItem, MediaFiles } from '@/features/initiatives/data/initiative_entities';
import { openMediaPresenter } from '@/features/common/presentation/pages/media_presenter/media_presenter_page';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  useScreenMetrics,
  clampTextScale,
} from '@/features/common/presentation/widgets/layout/screen_metrics';
import { InitiativeLikeEvent, LoadingStatus, type InitiativeDetailBloc } from './initiative_detail_bloc';
import './initiatives.css';
import './initiative_detail.css';
import { downloadAndOpenLink } from '@/features/common/presentation/widgets/attachments/attachment_list';
import { AttachmentIcon } from '@/features/common/presentation/widgets/attachments/attachment_icon';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/** Extensions that open in the media viewer (compared in lower case). */
const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['ipeg', 'jpeg', 'jpg', 'png', 'heic']);

/** Opens one attachment: a picture in the viewer, anything else downloaded and opened by the system. */
export async function handleFile(url: string, fileName: string): Promise<void> {
  const dot = fileName.lastIndexOf('.');
  const ext = (dot < 0 ? fileName : fileName.slice(dot + 1)).toLowerCase();
  if (IMAGE_EXTENSIONS.has(ext)) {
    await openMediaPresenter([{ url, kind: 'photo', name: fileName }], { startPosition: 0 });
    return;
  }
  await downloadAndOpenLink(url, fileName);
}

/** The attachments of a detail page: the heading, then one row per file. */
export function AttachFileWidget({ mediaFiles }: { mediaFiles: readonly MediaFiles[] }) {
  const scale = clampTextScale(useScreenMetrics().textScaleFactor ?? 1);
  const icon = scale >= 1.2 ? 24 : 20;
  return (
    <section className="initiative-files" aria-label={trans('attach_label')}>
      <p className="initiative-files__label">{trans('attach_label')}</p>
      {mediaFiles.map((f, i) =>
        isFalsy(f.host) || isFalsy(f.relLocation) ? (
          <span key={i} hidden />
        ) : (
          <button
            key={i}
            type="button"
            className="initiative-files__row"
            onClick={() => void handleFile(`${f.host}${f.relLocation}`, f.fileName ?? '')}
          >
            <AttachmentIcon name={f.fileName ?? f.relLocation} size={icon} />
            <span className="initiative-files__name kit-clamp">{f.fileName}</span>
          </button>
        ),
      )}
    </section>
  );
}

/** The header block: field, title, sender, time, content, attachments, each only when present. */
export function InitiativeHeader({ item, timeIcon }: { item: InitiativeItem; timeIcon: string }) {
  const time = handleTimeVer2(item.createdAt).trim();
  return (
    <div className="initiative-detail__head">
      {!isFalsy(item.fieldName) && <span className="initiative-detail__field">{item.fieldName}</span>}
      {!isFalsy(item.title) && <h2 className="initiative-detail__title">{item.title}</h2>}
      {!isFalsy(item.sender) && (
        <span className="initiative-detail__line">
          <SvgIcon name="profile_icon.svg" size={16} />
          {item.sender}
        </span>
      )}
      {!isFalsy(time) && (
        <span className="initiative-detail__line">
          <SvgIcon name={timeIcon} size={16} />
          {time}
        </span>
      )}
      {!isFalsy(item.content) && <p className="initiative-detail__content">{item.content}</p>}
      {item.mediaFiles.length > 0 && <AttachFileWidget mediaFiles={item.mediaFiles} />}
    </div>
  );
}

/** The spinner of a detail page that has not loaded its record. */
/** The spinner while the item loads, the failure view when it could not be. */
export function DetailLoading({ failure, onRetry }: { failure: Failure | null; onRetry: () => void }) {
  if (failure) return <NoNetworkFailureWidget kind={failure.kind} onRetry={onRetry} />;
  return (
    <div className="initiative-detail__loading">
      <IonSpinner aria-label="Đang tải" name="circular" style={{ width: 40, height: 40, color: '#0C4D9F' }} />
    </div>
  );
}

/**
 * The like count and flag a detail page owns: taken once from the first loaded record, then
 * flipped at once by the button. A like the server refuses is flipped back, so the count shown
 * and handed back is the server's. A tap while a like is on its way sends nothing (the holder
 * drops it), so it changes nothing on screen either. Errors of the holder show as toasts.
 */
export function useInitiativeLike<T extends InitiativeItem>(
  bloc: InitiativeDetailBloc<T>,
  id: number,
  signInRoute: string,
  likeEvent: (id: number) => InitiativeLikeEvent,
) {
  const auth = useBloc(SessionHolder);
  const [count, setCount] = useState<number | null>(null);
  const [liked, setLiked] = useState<boolean | null>(null);
  const live = useRef({ count, liked });
  live.current = { count, liked };
  const failures = useRef(0);
  // A like asked for, then seen running in the holder, until the holder is done with it.
  const sending = useRef<'asked' | 'running' | null>(null);

  const flip = () => {
    const now = !(live.current.liked ?? false);
    const next = (live.current.count ?? 0) + (now ? 1 : -1);
    live.current = { count: next, liked: now };
    setLiked(now);
    setCount(next);
  };

  useBlocListener(bloc, (s) => {
    if (s.likeStatus === LoadingStatus.loading) {
      if (sending.current === 'asked') sending.current = 'running';
    } else if (sending.current === 'running') sending.current = null;
    if (
      s.loadingStatus === LoadingStatus.loaded &&
      s.item &&
      live.current.count === null &&
      live.current.liked === null
    ) {
      live.current = { count: s.item.like, liked: s.item.isLike ?? false };
      setCount(s.item.like);
      setLiked(s.item.isLike ?? false);
    }
    if (s.likeFailures > failures.current) {
      failures.current = s.likeFailures;
      flip();
    }
    if (!isFalsy(s.errorMessage)) void showToast(s.errorMessage!);
  });
  // A state published before the listener subscribed.
  useEffect(() => {
    const s = bloc.state;
    if (s.loadingStatus === LoadingStatus.loaded && s.item && live.current.count === null) {
      setCount(s.item.like);
      setLiked(s.item.isLike ?? false);
    }
  }, [bloc]);

  const like = async () => {
    if (sending.current) return;
    if (!(auth.state instanceof AuthenticatedState)) {
      if ((await navKey.pushNamed(SIGN_IN_ROUTE, signInRoute)) == null) return;
      if (sending.current) return;
    }
    sending.current = 'asked';
    bloc.add(likeEvent(id));
    flip();
  };

  return { count, liked: liked ?? false, likedOrNull: liked, like, live };
}

/**
 * Closes a detail page once, with what `result` gives at that moment: from the back button of
 * the title bar and from the system's back gesture alike; `after` runs once the page is closed.
 */
export function useDetailClose(result: () => unknown, after?: () => void): () => void {
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navKey.pop(result());
    after?.();
  };
  const latest = useRef(close);
  latest.current = close;
  useEffect(
    () =>
      singleton.isRegistered(LifecyclePort)
        ? singleton.get(LifecyclePort).onBackButton(() => {
            latest.current();
            return true;
          })
        : undefined,
    [],
  );
  return close;
}
