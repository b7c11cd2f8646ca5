import './down_doc_list_item_card.css';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';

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

/**
 * The card of one wallet document. Its pictures are the backgrounds of its style sheet's rules,
 * so a wallet of a thousand cards sets no picture address on each card and decodes each picture
 * once.
 */
export function DownDocListItemCard(props: DownDocListItemCardProps) {
  const { title, isUploaded, isIssued, isSigned, onTap, isGreyBackground } = props;
  const className = `ps-doc-card${isGreyBackground ? ' ps-doc-card--grey' : ''}${onTap ? ' ps-doc-card--tappable' : ''}`;
  const icon = getIconPath(isUploaded, isIssued);
  const kind = icon === 'ic_upload_blue.svg' ? 'uploaded' : 'issued';
  return (
    <button type="button" className={className} data-uri={props.uri} onClick={() => onTap?.()}>
      <span className={`ps-doc-card__icon ps-doc-card__icon--${kind}`} data-icon={icon} aria-hidden="true" />
      <span className="ps-doc-card__text">
        <span className={`ps-doc-card__title ${clampText(3).className}`} style={clampText(3).style}>
          {title}
        </span>
        {isSigned && (
          <span className="ps-doc-card__signed">
            <span className="ps-doc-card__signed-icon" aria-hidden="true" />
            Ký số
          </span>
        )}
      </span>
    </button>
  );
}
