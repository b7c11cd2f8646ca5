import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { appBarPicture } from '@/features/common/presentation/widgets/layout/app_bar_picture';

/** From this scroll offset on the header is collapsed. */
export const COLLAPSE_OFFSET = 250;

/** The product picture while it loads, and the placeholder picture if it cannot. */
function ProductImage({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  if (state === 'failed')
    return <img className="product-bar__image" src={svgAsset('icon_thumbnail.svg')} alt="" />;
  return (
    <>
      {state === 'loading' && (
        <IonSpinner aria-label="Đang tải" name="circular" className="product-bar__progress" />
      )}
      <img
        className="product-bar__image"
        src={url}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/**
 * The card's header: the product picture over the app's band while expanded; once the card is
 * scrolled past 250, a pinned bar with the product name and a plain back arrow.
 */
export function AppBarDetailWidget({
  title,
  imageUrl,
  scroller,
}: {
  title: string;
  imageUrl: string;
  scroller: HTMLElement | null;
}) {
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setCollapsed(scroller.scrollTop >= COLLAPSE_OFFSET);
    scroller.addEventListener('scroll', onScroll);
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  const band = `url("${appBarPicture}")`;
  return (
    <header
      className={`product-bar${collapsed ? ' product-bar--collapsed' : ''}`}
      style={{ backgroundImage: band }}
    >
      <div className="product-bar__expanded">
        <div className="product-bar__frame">
          <ProductImage url={imageUrl} />
        </div>
      </div>
      {/* the app's band, darkened like every app bar so the white title reads on it */}
      <div
        className="product-bar__toolbar"
        style={
          collapsed
            ? {
                background: `linear-gradient(rgba(12, 77, 159, 0.88), rgba(12, 77, 159, 0.88)), #0c4d9f ${band} center top / 100% 184px no-repeat`,
              }
            : undefined
        }
      >
        <button
          type="button"
          className="product-bar__back"
          aria-label="Quay lại"
          onClick={() => navKey.pop()}
        >
          <img src={svgAsset('icon_arrow_back.svg')} alt="" width={20} height={20} />
        </button>
        <h1 className="product-bar__title kit-clamp-1">{collapsed ? title : ''}</h1>
      </div>
    </header>
  );
}
