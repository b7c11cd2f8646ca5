import { menuTitle } from '@/features/home/presentation/menu/handle_tap_menu';
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/react';
import { navKey } from '@/core/navigation/nav_key';
import { useFirstPageOpen } from '@/core/startup/use_first_page_open';
import { CachedImage } from '@/features/common/image/cached_image';
import { useLazyCarousel } from '@/features/common/presentation/widgets/carousel/use_lazy_carousel';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { activeBanners, type AppHeaderModel } from '@/features/home/data/models/app_header_model';
import { appHomePageBloc } from '@/features/home/presentation/bloc/home_page/home_page_bloc';
import {
  HomePageFailure,
  HomePageSuccess,
} from '@/features/home/presentation/bloc/home_page/home_page_state';
import { screenView } from '@/core/platform/reports/screen_view';

/** Opens a banner's page; a banner whose link is the text "null" does nothing. */
export function tapBanner(banner: AppHeaderModel, screenName: string): boolean {
  if (banner.link === 'null') return false;
  screenView(screenName);
  void navKey.pushPage('WebViewPage', { title: menuTitle(banner.name), link: banner.link });
  return true;
}

function Carousel({
  banners,
  ratio,
  rounded,
  screenName,
  priority,
}: {
  banners: AppHeaderModel[];
  ratio: number;
  rounded: boolean;
  screenName: string;
  /** The carousel is on the first screen: its pictures are asked for at once. */
  priority: boolean;
}) {
  // The carousel measures its slides when it starts, which lays the whole page out: it starts once
  // the first page has drawn; until then the first banner shows still.
  const drawn = useFirstPageOpen();
  const [emblaRef, embla] = useLazyCarousel({ loop: true, duration: 30, active: drawn });
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    if (banners.length < 2) return () => void embla.off('select', onSelect);
    let held = false;
    const down = () => (held = true);
    const up = () => (held = false);
    embla.on('pointerDown', down);
    embla.on('pointerUp', up);
    const timer = setInterval(() => {
      if (!held && document.visibilityState === 'visible') embla.scrollNext();
    }, 5000);
    return () => {
      clearInterval(timer);
      embla.off('select', onSelect);
      embla.off('pointerDown', down);
      embla.off('pointerUp', up);
    };
  }, [embla, banners.length]);
  return (
    <div className="home-banner" style={{ aspectRatio: `${ratio}` }}>
      <div className="home-banner__viewport" ref={emblaRef}>
        <div className="home-banner__track">
          {banners.map((b, i) => (
            <button
              type="button"
              key={`${b.id}-${i}`}
              className={`home-banner__page${rounded ? ' home-banner__page--rounded' : ''}`}
              onClick={() => tapBanner(b, screenName)}
              aria-label={menuTitle(b.name)}
            >
              <CachedImage src={b.image} width="100%" height="100%" fit="fill" priority={priority} />
            </button>
          ))}
        </div>
      </div>
      <div className="home-dots">
        {banners.map((_, i) => (
          <span key={i} className={`home-dot${i === index ? ' home-dot--on' : ''}`} />
        ))}
      </div>
    </div>
  );
}

function BannerFamily({ ads }: { ads: boolean }) {
  const bloc = appHomePageBloc();
  const state = useBlocState(bloc);
  // A configuration that could not be read has no banners to wait for: the menu's slot says it
  // failed and offers the retry, and the banners come back with the configuration.
  if (state instanceof HomePageFailure) return null;
  if (!(state instanceof HomePageSuccess)) {
    return (
      <div className="home-banner-skeleton">
        <SkeletonWidget height={Math.round(window.innerWidth / 3)} radius={0} />
      </div>
    );
  }
  const shown = activeBanners(ads ? state.appModule.adBanners : state.appModule.headers);
  if (shown.length === 0) return null;
  return (
    <div style={ads ? { padding: '0 16px', marginBottom: 24 } : undefined}>
      <Carousel
        banners={shown}
        ratio={ads ? 3.75 : 2.08}
        rounded={ads}
        screenName={ads ? 'Mobile: Số lần click banner quảng cáo' : 'Mobile: Số lần click banner'}
        priority={!ads}
      />
    </div>
  );
}

export function BannerWidget() {
  return <BannerFamily ads={false} />;
}

export function AdsBannerWidget() {
  return <BannerFamily ads />;
}
