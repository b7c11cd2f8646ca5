import { moduleAsset } from '@/public_service/components/assets';
import './down_doc_list_item_card.css';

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
  const className = `ps-doc-card${isGreyBackground ? ' ps-doc-card--grey' : ''}${onTap ? ' ps-doc-card--tappable' : ''}`;
  return (
    <button type="button" className={className} data-uri={props.uri} onClick={() => onTap?.()}>
      <img
        className="ps-doc-card__icon"
        src={moduleAsset(getIconPath(isUploaded, isIssued))}
        alt=""
        data-icon={getIconPath(isUploaded, isIssued)}
      />
      <span className="ps-doc-card__text">
        <span className="ps-doc-card__title">{title}</span>
        {isSigned && (
          <span className="ps-doc-card__signed">
            <img src={moduleAsset('ic_bold_verify.svg')} alt="" />
            Ký số
          </span>
        )}
      </span>
    </button>
  );
}
