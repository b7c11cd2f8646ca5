import { useEffect, type ReactNode } from 'react';
import { trans } from '@/app_localizations';
import type { FailureKind } from '@/core/error/failure_kind';
import { isOnline } from '@/core/functions/check_network';
import { SubmitButon } from '@/features/common/presentation/widgets/buttons/submit_buton';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { LateRefresher } from './late_refresher';
import { showToast } from './toast';
import './failure.css';

export interface FailureWidgetProps {
  /** An error text, shown as a toast after each drawing of the view. */
  message?: string;
  /** Shown under the picture. */
  child?: ReactNode;
  /** True: the no-data form; false: the no-network form. */
  isNoData?: boolean;
  /** Picture of the no-data form. */
  icon?: string;
  /** Height of that picture; 14 % of the screen height by default. */
  iconHeight?: number;
  /** What the failure form says: no network (the default), a failure of the system, nothing found. */
  kind?: FailureKind;
  /** Under other content of the page (a form, a map): as high as itself, not the screen. */
  inline?: boolean;
}

/** The picture and the text of the failure form, by the kind of failure. */
export const failureTexts: Readonly<Record<FailureKind, { icon: string; text: string }>> = {
  noNetwork: {
    icon: 'no_internet.svg',
    text: 'Không có kết nối mạng.\nVui lòng kiểm tra kết nối mạng của bạn.',
  },
  server: {
    icon: 'icon_error_3.svg',
    text: 'Hệ thống đang gián đoạn.\nBạn vui lòng thử lại sau.',
  },
  notFound: {
    icon: 'no_data_search.svg',
    text: 'Không tìm thấy nội dung.\nNội dung này không tồn tại hoặc đã bị gỡ bỏ.',
  },
};

/** The failure form's text on one line, for a toast over what stays shown. */
export function failureText(kind: FailureKind): string {
  return failureTexts[kind].text.replace('\n', ' ');
}

export function FailureWidget({
  message,
  child,
  isNoData = false,
  icon = 'no_data.svg',
  iconHeight,
  kind = 'noNetwork',
  inline = false,
}: FailureWidgetProps) {
  // Deliberately on every render: each drawing that carries a message shows it again.
  useEffect(() => {
    if (message) void showToast(message);
  });
  return (
    <div className={inline ? 'kit-failure kit-failure--inline' : 'kit-failure'}>
      <div className="kit-failure__column">
        {isNoData ? (
          <img src={svgAsset(icon)} alt="" style={{ height: iconHeight ?? '14vmax' }} />
        ) : (
          <>
            <img
              src={svgAsset(failureTexts[kind].icon)}
              alt=""
              width={54}
              style={{ marginTop: inline ? 24 : 59 }}
            />
            <p className="kit-failure__offline">{failureTexts[kind].text}</p>
          </>
        )}
        {child}
        <div style={{ height: 15 }} />
      </div>
    </div>
  );
}

export function NoDataFailureWidget() {
  return (
    <FailureWidget
      isNoData
      child={<p className="kit-failure__text kit-failure__text--brand">{trans('no_data')}</p>}
    />
  );
}

export function NoDataPAHTFailureWidget({
  text = trans('no_data_paht'),
  icon = 'no_data_paht.svg',
}: {
  text?: string;
  icon?: string;
}) {
  return (
    <FailureWidget
      isNoData
      icon={icon}
      child={<p className="kit-failure__text kit-failure__text--small">{text}</p>}
    />
  );
}

/**
 * The one failure view of lists and details: a picture and a text that follow the failure, and
 * "Thử lại". Without a kind it blames the network only while the device has none. With
 * `refreshable` (a list that is pulled to refresh) pulling it retries too.
 */
export function NoNetworkFailureWidget({
  message,
  onRetry,
  kind,
  refreshable = false,
  inline = false,
}: {
  message?: string;
  onRetry: () => void;
  kind?: FailureKind;
  refreshable?: boolean;
  /** Under other content of the page: as high as itself, not the screen. */
  inline?: boolean;
}) {
  return (
    <>
      {refreshable && <LateRefresher onRefresh={onRetry} />}
      <FailureWidget
        message={message}
        kind={kind ?? (isOnline() ? 'server' : 'noNetwork')}
        inline={inline}
        child={<SubmitButon label={trans('retry')} onPressed={onRetry} />}
      />
    </>
  );
}

export function NoNotificationFailureWidget({ text }: { text: string }) {
  return (
    <FailureWidget
      isNoData
      icon="no_notification.svg"
      iconHeight={75}
      child={
        <p className="kit-failure__text" style={{ marginTop: 18 }}>
          {text}
        </p>
      }
    />
  );
}

export function NoSigninFailureWidget({ onSignIn }: { onSignIn: () => void }) {
  return <FailureWidget child={<SubmitButon label={trans('title_login_screen')} onPressed={onSignIn} />} />;
}
