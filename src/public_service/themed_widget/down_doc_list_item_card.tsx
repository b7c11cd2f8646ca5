import { moduleAsset } from '@/public_service/components/assets';

export interface DownDocListItemCardProps {
  title: string;
  uri: string;
  isUploaded: boolean;
  isIssued: boolean;
  isSigned: boolean;
  onTap?: () => void;
  isGreyBackground: boolean;
}

/** The icon of a wallet document: issued by an agency, or uploaded (also on the uploaded tab). */
export function getIconPath(isUploaded: boolean, isIssued: boolean): string {
  return !isUploaded && isIssued ? 'ic_bold_document_download.svg' : 'ic_upload_blue.svg';
}

/** The card of one wallet document. */
export function DownDocListItemCard(props: DownDocListItemCardProps) {
  const { title, isUploaded, isIssued, isSigned, onTap, isGreyBackground } = props;
  return (
    <button
      type="button"
      className="ps-doc-card"
      data-uri={props.uri}
      onClick={() => onTap?.()}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        width: '100%',
        padding: 12,
        border: 'none',
        borderRadius: 12,
        background: isGreyBackground ? '#F4F6F8' : '#FFFFFF',
        textAlign: 'left',
        font: 'inherit',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <img
        className="ps-doc-card__icon"
        src={moduleAsset(getIconPath(isUploaded, isIssued))}
        alt=""
        data-icon={getIconPath(isUploaded, isIssued)}
        style={{ width: 40, height: 40, flex: 'none' }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span className="ps-doc-card__title" style={{ fontSize: 14, fontWeight: 600, color: '#212B36' }}>
          {title}
        </span>
        {isSigned && (
          <span
            className="ps-doc-card__signed"
            style={{
              marginTop: 8,
              width: 67,
              height: 22,
              borderRadius: 8,
              background: '#E8F8EE',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              fontSize: 12,
              fontWeight: 600,
              color: '#22C55E',
            }}
          >
            <img src={moduleAsset('ic_bold_verify.svg')} alt="" style={{ width: 16, height: 16 }} />
            Ký số
          </span>
        )}
      </span>
    </button>
  );
}
