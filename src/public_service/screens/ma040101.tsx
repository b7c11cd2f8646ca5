/*
 * Shows one procedure as the starting point for a new request. On opening, it loads the process
 * template, the procedure detail and the request history together, and waits for all three before
 * drawing. The agency answer for the partner's tthcid loads beside them without holding the screen
 * up. From there the user goes on to the information screens, to an earlier dossier, or through
 * the agency sheet to the submission wizard.
 */
import {
  checkmarkCircle,
  chevronDown,
  chevronForward,
  chevronUp,
  timeOutline,
  timerOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import {
  componentNames,
  historyCard,
  tthcidOf,
  type HistoryItem,
} from '@/public_service/commons/dossier_rules';
import { InfoRow } from '@/public_service/commons/info_row';
import { openDossier, openWizard } from '@/public_service/commons/module_routes';
import { popScreen, pushScreen } from '@/public_service/commons/module_navigation';
import {
  cardStyle,
  CentredText,
  DARK_TEXT,
  GREY_TEXT,
  ModuleButton,
  ScreenBar,
  ScreenColumn,
} from '@/public_service/commons/ui_kit';
import { RefreshableContent, EntryCard } from '@/public_service/commons/ui_content';
import { LevelAgencySheet } from '@/public_service/components/level_agency_sheet';
import { buildLoadingView } from '@/public_service/components/logo_spinner';
import { useModuleProvider } from '@/public_service/dossa/module_providers';
import type { JsonObject } from '@/public_service/models/reader_kit';
import { PartnerSubmitLocationProvider } from '@/public_service/providers/partner_submit_location_provider';
import { ProcedureDetailProvider } from '@/public_service/providers/procedure_detail_provider';
import { ProcessDetailProvider } from '@/public_service/providers/process_detail_provider';
import { RequestHistoryProvider } from '@/public_service/providers/request_history_provider';
import { Utils } from '@/public_service/utils/utils';
import { NO_STEPS } from './ma040102';
import { ModuleFailureView } from '@/public_service/components/failure_view';
import { ModuleIcon } from '@/public_service/commons/module_icon';

/**
 * One earlier request, drawn from what historyCard derives from the item. The icon name decides
 * both icon and colour: 'ic_green_tick' gives a green check mark, anything else an amber timer.
 * The code row is hidden when dossierCode is 'Trống', and a missing creation time is replaced by a
 * fixed text. A tap opens the dossier by its id.
 */
function CustomCardComponent({ item }: { item: HistoryItem }) {
  const c = historyCard(item);
  return (
    <button
      type="button"
      className="ps-history-card"
      onClick={() => void openDossier(item.id ?? '', false)}
      style={{
        width: '100%',
        padding: 0,
        marginBottom: 10,
        border: '1px solid #DFE7FA',
        borderRadius: 10,
        background: '#FFFFFF',
        textAlign: 'left',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '10px 12px',
          background: c.headerColor,
        }}
      >
        <ModuleIcon
          aria-label={c.iconName}
          icon={c.iconName === 'ic_green_tick' ? checkmarkCircle : timerOutline}
          style={{ color: c.iconName === 'ic_green_tick' ? '#22C55E' : '#FFAB00', fontSize: 20 }}
        />
        <span
          className="ps-history-card__status"
          style={{ flex: 1, color: '#000000', fontSize: 14, fontWeight: 600 }}
        >
          {c.status}
        </span>
        <ModuleIcon icon={chevronForward} />
      </div>
      <div style={{ padding: '8px 12px' }}>
        <div style={{ fontSize: 15, fontWeight: 600, color: DARK_TEXT, marginBottom: 4 }}>
          {c.procedureName}
        </div>
        {c.dossierCode !== 'Trống' && <InfoRow label="Mã hồ sơ" value={c.dossierCode} />}
        <InfoRow
          label="Ngày tạo yêu cầu"
          value={c.createdTime ? Utils.formatSubmitDate(c.createdTime.toIso()) : 'Chưa có thông tin'}
        />
      </div>
    </button>
  );
}

/**
 * A plain function that returns an element, not a component, so it must stay free of hooks. The
 * title serves as the key and has to differ between cards.
 */
function buildInfoCard(title: string, description: string, onTap: () => void) {
  return (
    <EntryCard
      key={title}
      className="ps-info-card"
      title={title}
      description={description}
      onTap={onTap}
      end={<ModuleIcon icon={chevronForward} style={{ color: GREY_TEXT }} />}
    />
  );
}

/** One procedure: its information, steps, components, earlier requests and "Tạo mới yêu cầu". */
export function MA040101({ id, partnerData }: { id: string; partnerData: JsonObject | null }) {
  const process = useModuleProvider(ProcessDetailProvider);
  const procedure = useModuleProvider(ProcedureDetailProvider);
  const history = useModuleProvider(RequestHistoryProvider);
  const agencies = useModuleProvider(PartnerSubmitLocationProvider);
  // Needed because the loads start in an effect, after the first render. At that moment the
  // providers may not report loading yet, and without this flag the screen could be drawn from
  // empty or earlier data.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  // Null means the sheet is closed. An open sheet holds the agency answer as it was when the
  // button was pressed, so an answer that arrives later does not change it; closing and pressing
  // again picks up the new one.
  const [sheet, setSheet] = useState<{ agencyAnswer: JsonObject | null } | null>(null);
  // A ref, because only the button's click handler reads it. Changing it causes no redraw, and the
  // handler sees the current value even if the screen was last drawn before the load ended.
  const agencyLoading = useRef(false);
  // Null when the partner data yields no id. In that case no agencies are fetched and the sheet is
  // opened with a null answer.
  const tthcid = tthcidOf(partnerData);

  // Used for the first load, for the retry and for refreshing. The promise it returns covers the
  // three main loads but not the agencies, so a slow agency answer does not prolong any of them.
  const fetchData = async () => {
    // The calls are made while the array is built, so all three requests are under way before
    // anything is awaited.
    const loads = [
      process.fetchPosts(id),
      procedure.fetchProcedureDetail(id),
      history.fetchRequestHistory(id),
    ];
    if (tthcid !== null) {
      // Set before the request starts. Until finally clears it, the button passes null, because
      // the provider could still hold the answer of another procedure.
      agencyLoading.current = true;
      void agencies.fetchPartnerSubmitLocation(tthcid).finally(() => (agencyLoading.current = false));
    }
    // Waits for all three together; if one rejects, this rejects at once without waiting for the
    // others.
    await Promise.all(loads);
  };

  useEffect(() => {
    // Belongs to this run of the effect. If the screen is closed during the load, the cleanup sets
    // it to false and the late result no longer touches the state.
    let alive = true;
    // With finally, the flag is set after a rejected load as well, so the screen does not stay on
    // the loading view for that reason.
    void fetchData().finally(() => alive && setFirstLoadDone(true));
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the first frame
  }, []);

  // Also applies after the first load: while one of the three providers reports loading, the whole
  // screen gives way to the loading view. The state above survives this, so an opened history
  // section is still open afterwards.
  if (!firstLoadDone || process.isLoading || procedure.isLoading || history.isLoading)
    return buildLoadingView();

  // a procedure whose detail failed shows why, with "Thử lại"; nothing can be started from it
  const failure = procedure.failure ?? process.failure;
  if (failure)
    return (
      <ScreenColumn header={<ScreenBar title="" onBack={() => popScreen()} />}>
        <ModuleFailureView kind={failure} onRetry={() => void fetchData()} />
      </ScreenColumn>
    );

  // Template and detail come from different providers. The title, the sheet's name and the level
  // come from the template; the three information cards need the detail item and are left out when
  // it is missing.
  const template = process.templateModel?.data.item;
  const item = procedure.procedureDetail?.data.item;
  // A history that was not loaded and one without entries both end up as an empty array, which
  // shows the "Chưa có lịch sử yêu cầu" text once the section is opened.
  const historyItems = history.requestHistory?.data?.items ?? [];
  const name = template?.name ?? '';
  const level = template?.partnerData?.tenCapThucHien ?? '';

  return (
    <ScreenColumn
      header={<ScreenBar title={name} onBack={() => popScreen()} />}
      footer={
        <div
          style={{
            padding: 12,
            background: '#FFFFFF',
            paddingBottom: 'calc(12px + var(--ion-safe-area-bottom, 0px))',
          }}
        >
          <ModuleButton
            label="Tạo mới yêu cầu"
            onClick={() =>
              setSheet({
                // only an answer loaded for this procedure, and only once its load has ended
                agencyAnswer:
                  tthcid !== null && !agencyLoading.current ? agencies.partnerSubmitLocations : null,
              })
            }
          />
        </div>
      }
    >
      <RefreshableContent onRefresh={fetchData}>
        {item && (
          <>
            {buildInfoCard(
              'Thông tin thủ tục',
              'Bao gồm các thông tin tổng quan về thủ tục như mã thủ tục, tên thủ tục, lĩnh vực, v.v.',
              () =>
                void pushScreen('MA040102', {
                  name: item.name ?? 'Không có',
                  category: item.categoryName ?? '',
                }),
            )}
            {buildInfoCard(
              'Trình tự thực hiện',
              'Cung cấp các bước cụ thể để hoàn tất một thủ tục hành chính',
              () => void pushScreen('MA040103', { html: item.content ?? NO_STEPS }),
            )}
            {buildInfoCard(
              'Thành phần giấy tờ',
              'Những loại giấy tờ và tài liệu cần thiết để hoàn tất một thủ tục hành chính',
              () => void pushScreen('MA040104', { names: componentNames(item.data) }),
            )}
          </>
        )}
        <section className="ps-request-history" style={{ ...cardStyle, padding: 12 }}>
          <button
            type="button"
            aria-expanded={historyOpen}
            onClick={() => setHistoryOpen(!historyOpen)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              background: 'none',
              border: 'none',
              padding: 4,
              fontSize: 16,
              fontWeight: 700,
              color: DARK_TEXT,
            }}
          >
            <ModuleIcon icon={timeOutline} />
            <span style={{ flex: 1, textAlign: 'left' }}>Lịch sử yêu cầu</span>
            <ModuleIcon icon={historyOpen ? chevronUp : chevronDown} />
          </button>
          {historyOpen && (
            <div style={{ marginTop: 8 }}>
              {historyItems.length === 0 ? (
                <CentredText text="Chưa có lịch sử yêu cầu" />
              ) : (
                historyItems.map((h, i) => <CustomCardComponent key={`${h.id ?? ''}-${i}`} item={h} />)
              )}
            </div>
          )}
        </section>
      </RefreshableContent>
      {sheet && (
        <LevelAgencySheet
          level={level}
          agencyAnswer={sheet.agencyAnswer}
          id={id}
          name={template?.name ?? ''}
          onClose={() => setSheet(null)}
          onConfirm={(args) => void openWizard(args)}
        />
      )}
    </ScreenColumn>
  );
}
