import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useModuleProvider } from '@/public_service/dossa/module_providers';
import { NewDocumentsProvider } from '@/public_service/providers/new_documents_provider';
import { openDocument } from './module_routes';
import { formatDate } from './new_profiles_widget';
import { BLUE, CentredText, DARK_TEXT, GREY_TEXT } from './ui_kit';

/** The home's newest issued documents (at most three, as the platform answers them). */
export function NewDocumentsWidget() {
  const provider = useModuleProvider(NewDocumentsProvider);
  useEffect(() => {
    void provider.fetchPosts();
  }, [provider]);
  if (provider.isLoading && !provider.newDocuments) return <CentredText text="Đang tải dữ liệu..." />;
  const items = provider.newDocuments?.data?.items ?? [];
  if (items.length === 0) return <CentredText text="Không có dữ liệu" />;
  return (
    <div className="ps-new-documents">
      {items.slice(0, 3).map((doc, i) => (
        <button
          key={`${doc.uri ?? ''}-${i}`}
          type="button"
          className="ps-new-document"
          onClick={() => doc.uri && openDocument(doc.name ?? '', doc.uri, doc.isSigned === true)}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 12,
            marginBottom: 8,
            background: '#F9FAFB',
            border: 'none',
            borderRadius: 8,
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <IonIcon icon={documentTextOutline} style={{ fontSize: 28, color: BLUE }} />
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ fontSize: 14, fontWeight: 600, color: DARK_TEXT }}>{doc.name ?? ''}</span>
            <span style={{ fontSize: 12, color: GREY_TEXT }}>{formatDate(doc.createdAt)}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
