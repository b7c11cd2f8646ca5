/*
 * Lists the documents of one shared dossier and opens the one that is tapped. The state from
 * useShareDetail decides between loading, failure, an empty text and the list. Entries without a
 * uri are dropped before drawing, and each remaining one becomes a card that hands its title, uri
 * and signed flag to openDocument.
 */
import { chevronForward, cloudDownloadOutline, cloudUploadOutline } from 'ionicons/icons';
import { getIconPath } from '@/public_service/commons/dossier_rules';
import { openDocument } from '@/public_service/commons/module_routes';
import { popScreen } from '@/public_service/commons/module_navigation';
import { useShareDetail } from '@/public_service/commons/share_detail_view';
import {
  BLUE,
  cardStyle,
  CentredText,
  DARK_TEXT,
  LoadingData,
  ScreenBar,
  ScreenColumn,
} from '@/public_service/commons/ui_kit';
import { ModuleFailureView } from '@/public_service/components/failure_view';
import { ModuleIcon } from '@/public_service/commons/module_icon';

interface DocumentComponentProps {
  title: string;
  iconPath: string;
  documentName: string;
  backgroundColor: string;
  /**
   * The list below filters out null addresses, but the type still allows them, so the tap handler
   * tests for one itself.
   */
  uri: string | null;
  isSigned: boolean;
}

/**
 * The icon is chosen by comparing the path's text: 'ic_upload_blue.svg' gives the upload icon, and
 * any other path falls back to the download icon. A tap does nothing when uri is null or empty.
 */
function DocumentComponent(p: DocumentComponentProps) {
  return (
    <div className="ps-document-component" style={{ ...cardStyle, padding: 16, marginBottom: 12 }}>
      <div style={{ fontSize: 15, fontWeight: 700, color: DARK_TEXT, marginBottom: 8 }}>{p.title}</div>
      <button
        type="button"
        onClick={() => p.uri && void openDocument(p.title, p.uri, p.isSigned)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 12,
          border: 'none',
          borderRadius: 8,
          background: p.backgroundColor,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <ModuleIcon
          aria-label={p.iconPath}
          icon={p.iconPath === 'ic_upload_blue.svg' ? cloudUploadOutline : cloudDownloadOutline}
          style={{ fontSize: 30, color: BLUE }}
        />
        <span
          style={{ flex: 1, fontSize: 14, color: DARK_TEXT, overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {p.documentName}
        </span>
        <ModuleIcon icon={chevronForward} />
      </button>
    </div>
  );
}

/** "Thành phần giấy tờ": the dossier's documents that have an address. */
export function MA030203({ id }: { id: string }) {
  const provider = useShareDetail(id);
  let body;
  if (provider.isLoading) body = <LoadingData />;
  else if (provider.error !== '')
    body = <ModuleFailureView kind={provider.failure} onRetry={() => void provider.fetchShareDetail(id)} />;
  else if (!provider.profileDetail) body = <CentredText text="Không có dữ liệu" height="60%" />;
  else {
    // Only the first item is drawn. With an empty items array this is undefined, and the optional
    // chaining below turns that into an unsigned, empty list instead of an exception.
    const item = provider.profileDetail.data.items[0];
    // The signed flag belongs to the item, not to a single document, so every card of the list
    // gets the same value.
    const isSigned = item?.isSigned ?? false;
    body = (
      <div style={{ padding: 16, overflowY: 'auto', flex: 1 }}>
        {(item?.data ?? [])
          .filter((d) => d.uri != null)
          .map((d, i) => (
            <DocumentComponent
              key={`${d.uri}-${i}`}
              title={d.name ?? ''}
              documentName={d.detail?.docName ?? d.name ?? ''}
              iconPath={getIconPath(d.issuerOrigin)}
              backgroundColor="#F9FAFB"
              uri={d.uri}
              isSigned={isSigned}
            />
          ))}
      </div>
    );
  }
  return (
    <ScreenColumn header={<ScreenBar title="Thành phần giấy tờ" onBack={() => popScreen()} />}>
      {body}
    </ScreenColumn>
  );
}
