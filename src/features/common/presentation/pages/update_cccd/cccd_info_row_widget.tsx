/*
 * Shows the stored front and back card photos as two small buttons and opens both in a swipeable
 * full-screen viewer. The tapped button's position in the paths list becomes the viewer's starting
 * index, which sets the first scroll position. From then on the scroll position decides the number
 * in the title.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import { portraitScreen } from '@/features/common/image/card_crop';
import { setStatusBar } from '@/features/common/presentation/widgets/layout/status_bar';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { CardPhotoImage } from './card_photo_image';
import './update_cccd.css';

/** The full-screen viewer of the card photos, opened at `index`; swiped sideways. */
export function CccdImageWidget({ paths, index }: { paths: readonly (string | null)[]; index: number }) {
  const [shown, setShown] = useState(index);
  const pager = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    setStatusBar('#000000', true);
    const el = pager.current;
    // Each page is taken to be as wide as the pager, so on a 400 pixel pager index 1 starts at
    // 400.
    if (el) el.scrollLeft = index * el.clientWidth;
  }, [index]);
  return (
    <IonPage className="cccd-viewer">
      <header className="cccd-viewer__bar">
        <button
          type="button"
          className="cccd-viewer__back"
          aria-label="Quay lại"
          onClick={() => navKey.pop()}
        >
          <SvgIcon name="icon_arrow_back.svg" size={20} color="#fff" />
        </button>
        <h1 className="cccd-viewer__title">{`${shown + 1}/${paths.length}`}</h1>
      </header>
      <IonContent className="cccd-viewer__content" scrollY={false}>
        <div
          ref={pager}
          className="cccd-viewer__pager"
          data-testid="cccd-viewer-pager"
          onScroll={(e) => {
            const el = e.currentTarget;
            // Rounds to the page that fills more of the pager: at 400 wide, a scrollLeft of 250
            // gives 0.625, so page 1 and the title 2/2. The lower bound of 1 avoids dividing by
            // zero while the pager has no width.
            const next = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
            // Scroll events come many times in one swipe; the state changes only when another page
            // takes over.
            if (next !== shown) setShown(next);
          }}
        >
          {paths.map((path, i) => (
            <div className="cccd-viewer__page" key={i}>
              <CardPhotoImage path={path} alt={`Ảnh CCCD ${i + 1}`} className="cccd-viewer__image" />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export function openCccdImageViewer(paths: readonly (string | null)[], index: number): Promise<unknown> {
  return navKey.push(<CccdImageWidget paths={paths} index={index} />, { name: 'CccdImageWidget' });
}

/** One stored card photo: 0.45 w by 0.145 h, the placeholder when there is no path. */
export function IdentityImageWidget({ path, onTap }: { path: string | null; onTap: () => void }) {
  // On a 400 by 800 screen the button is 164 wide (180 less 16) and 116 high.
  const screen = portraitScreen();
  return (
    <button
      type="button"
      className="cccd-identity-image"
      style={{ width: screen.width * 0.45 - 16, height: screen.height * 0.145 }}
      onClick={onTap}
    >
      <CardPhotoImage path={path} alt="Ảnh CCCD" className="cccd-identity-image__img" />
    </button>
  );
}

/** The two stored card photos side by side; a tap opens them full screen. */
export function CCCDInfoRowWidget({
  frontPath,
  backPath,
}: {
  frontPath: string | null;
  backPath: string | null;
}) {
  // The order must match the indexes passed below: front 0, back 1. A missing photo stays in the
  // list as null, so the back keeps its index.
  const paths = [frontPath, backPath];
  return (
    <div className="cccd-info-row">
      <IdentityImageWidget path={frontPath} onTap={() => void openCccdImageViewer(paths, 0)} />
      <IdentityImageWidget path={backPath} onTap={() => void openCccdImageViewer(paths, 1)} />
    </div>
  );
}
