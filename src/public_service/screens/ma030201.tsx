/*
 * Shows the summary of one submitted dossier and three cards that open its detail screens. The
 * share-detail provider for the id supplies the loading, error and data states, and one of three
 * bodies is picked from them on each render. Pulling to refresh and retrying after a failure both
 * fetch through that same provider. The backHome flag decides where leaving the screen leads.
 */
import { documentTextOutline, gitNetworkOutline, layersOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useHostBackKey } from '@/public_service/commons/host_back_key';
import { popScreen, pushScreen, replaceModuleWithHome } from '@/public_service/commons/module_navigation';
import { getProgressColor } from '@/public_service/commons/dossier_rules';
import { progressText } from '@/public_service/commons/progress_text';
import { useShareDetail } from '@/public_service/commons/share_detail_view';
import {
  cardStyle,
  DARK_TEXT,
  GREY_TEXT,
  LoadingData,
  ScreenBar,
  ScreenColumn,
} from '@/public_service/commons/ui_kit';
import { RefreshableContent, EntryCard } from '@/public_service/commons/ui_content';
import { isJsonObject } from '@/public_service/models/reader_kit';
import { Utils } from '@/public_service/utils/utils';
import { ModuleFailureView } from '@/public_service/components/failure_view';
import { ModuleIcon } from '@/public_service/commons/module_icon';

/**
 * Kept outside the component because nothing here depends on a render: each open function receives
 * the dossier id when its card is tapped. The titles also serve as React keys, so they must stay
 * distinct.
 */
const entries = [
  {
    title: 'Chi tiết hồ sơ',
    subtitle:
      'Bao gồm các thông tin chi tiết như thông tin thủ tục, thông tin người yêu cầu, thông tin trả kết quả, v.v.',
    icon: documentTextOutline,
    open: (id: string) => pushScreen('MA030202', { id }),
  },
  {
    title: 'Thành phần giấy tờ',
    subtitle: 'Những loại giấy tờ và tài liệu cần thiết đã được nộp kèm theo hồ sơ',
    icon: layersOutline,
    open: (id: string) => pushScreen('MA030203', { id }),
  },
  {
    title: 'Quá trình xử lý',
    subtitle: 'Mô tả các giai đoạn mà một hồ sơ từ khi được tiếp nhận đến khi hoàn tất',
    icon: gitNetworkOutline,
    open: (id: string) => pushScreen('MA030204', { id }),
  },
];

/** "Chi tiết hồ sơ đã nộp": the dossier's summary and its three entry cards. */
export function MA030201({ id, backHome }: { id: string; backHome: boolean }) {
  const provider = useShareDetail(id);
  // Set only by the pull gesture. It keeps the current content in place during that fetch, where a
  // first load or a retry shows the full loading view.
  const [isRefreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await provider.fetchShareDetail(id);
    } finally {
      // Runs after a failed fetch too; a flag left on would hide the loading view from every later
      // load.
      setRefreshing(false);
    }
  };
  // Opened from the wizard's success view, the way back leads to a new module home in place of the
  // module's screens (the sent wizard among them), so that the home's own back leaves the module.
  const back = () => (backHome ? replaceModuleWithHome() : popScreen());

  // the system back key too, while this screen is the one in front
  useHostBackKey(() => {
    // Leads to the same place as the header's back button when backHome is set, so both ways out
    // agree.
    replaceModuleWithHome();
    return true;
  }, backHome);

  let body;
  // The order matters: loading is tested before the error, so an error left from an earlier fetch
  // does not cover a running retry. During a pull this branch is skipped and an error shows as
  // soon as the provider has one.
  if (provider.isLoading && !isRefreshing) body = <LoadingData />;
  else if (provider.error !== '')
    body = <ModuleFailureView kind={provider.failure} onRetry={() => void provider.fetchShareDetail(id)} />;
  else {
    const detail = provider.profileDetail?.data;
    // With no detail or an empty items list this is undefined. The card then still renders, with
    // an empty procedure name and no time line.
    const item = detail?.items[0];
    // The one text feeds both the badge's label and its colour, so the two cannot disagree.
    const status = progressText(item?.progress);
    // The partner data is checked before use because it need not be an object; anything else
    // counts as no partner data.
    const partner = detail && isJsonObject(detail.partnerData) ? detail.partnerData : null;
    // Only a string is accepted as the code. A missing field or a number such as 123 gives null,
    // and the card then shows the message asking the citizen to wait and reload.
    const code = typeof partner?.pDocumentSetId === 'string' ? partner.pDocumentSetId : null;
    body = (
      <RefreshableContent onRefresh={refresh}>
        <div className="ps-dossier-summary" style={{ ...cardStyle, padding: 16, marginBottom: 16 }}>
          <div style={{ fontSize: 13, color: GREY_TEXT }}>Thủ tục hành chính</div>
          <div style={{ fontSize: 16, fontWeight: 700, color: DARK_TEXT, margin: '4px 0 8px' }}>
            {item?.template?.name ?? ''}
          </div>
          <span
            className="ps-badge"
            style={{
              display: 'inline-block',
              background: getProgressColor(status),
              color: '#FFFFFF',
              borderRadius: 6,
              padding: '4px 8px',
              fontSize: 12,
              fontWeight: 600,
            }}
          >
            {status}
          </span>
          {item?.createdAt && (
            <div
              className="ps-dossier-summary__time"
              style={{ fontSize: 13, color: GREY_TEXT, marginTop: 8 }}
            >
              {Utils.formatSubmitDateWithTime(item.createdAt.toIso())}
            </div>
          )}
          <div className="ps-dossier-summary__code" style={{ fontSize: 14, color: DARK_TEXT, marginTop: 8 }}>
            Mã hồ sơ: {code ?? 'Vui lòng đợi trong giấy phút sau đó tải lại trang'}
          </div>
        </div>
        {entries.map((entry) => (
          <EntryCard
            key={entry.title}
            className="ps-entry-card"
            title={entry.title}
            description={entry.subtitle}
            onTap={() => void entry.open(id)}
            end={
              <span
                style={{
                  width: 80,
                  height: 80,
                  borderRadius: 40,
                  background: '#DFE7FA',
                  display: 'grid',
                  placeItems: 'center',
                  flexShrink: 0,
                }}
              >
                <ModuleIcon icon={entry.icon} style={{ fontSize: 40, color: '#366AE2' }} />
              </span>
            }
          />
        ))}
      </RefreshableContent>
    );
  }
  return (
    <ScreenColumn header={<ScreenBar title="Chi tiết hồ sơ đã nộp" onBack={back} />}>{body}</ScreenColumn>
  );
}
