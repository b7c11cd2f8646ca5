/*
 * Shows a place's pictures as a swipeable pager, both in the detail page's header and in a
 * full-screen viewer that can save the current one. Header and viewer share the pager component,
 * but each has its own controller and its own index for the counter. Tapping a header picture
 * opens the viewer at the same index and hands it a callback, through which paging in the viewer
 * also moves the header's pager. A place without pictures still gets one page, with the default
 * picture of its type.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import axios from 'axios';
import { trans } from '@/app_localizations';
import { useBlocState } from '@/core/bloc/react';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { handOver } from '@/core/navigation/hand_over';
import { navKey } from '@/core/navigation/nav_key';
import { GalleryPort } from '@/core/platform/gallery/port';
import { CachedImage } from '@/features/common/image/cached_image';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { CardCarousel } from '@/features/common/presentation/widgets/map/card_carousel';
import { CarouselController } from '@/features/common/presentation/widgets/map/carousel_controller';
import { setStatusBar } from '@/features/common/presentation/widgets/layout/status_bar';
import type { ResourcesModel } from '@/features/resources/data/models/resources_model';
import type { CategoryBloc } from '@/features/resources/presentation/bloc/category_bloc';
import {
  placeScreenArgument,
  type PlaceImagesArgument,
} from '@/features/resources/presentation/pages/place_detail_argument';
import type { PlaceScreen } from './place_cards';
import '@/features/common/presentation/widgets/map/map_widgets.css';
import './place_detail.css';
import { emptyPictureOf } from './place_pictures';
import { appBarPicture } from '@/features/common/presentation/widgets/layout/app_bar_picture';

export const COLLAPSE_AT = 250;

/** Collapsed from a scroll offset of 250 on. */
export const isCollapsed = (offset: number) => offset >= COLLAPSE_AT;

/** One picture page: the image from its link, zoomable, or the type's default picture. */
export function DefaultBannerWidget({
  imageUrl,
  categoryBloc,
  resource,
}: {
  imageUrl: string;
  categoryBloc: CategoryBloc;
  resource: ResourcesModel;
}) {
  // Subscribed rather than read once, so the default picture is worked out again when the
  // categories change.
  const categories = useBlocState(categoryBloc);
  const empty = emptyPictureOf(resource.type, categories);
  // Used both while the image loads and when it fails. Without a picture for the type an empty
  // span takes its place.
  const fallback = empty ? <img src={empty} alt="" className="place-banner__default" /> : <span />;
  return (
    <div className="place-banner">
      <CachedImage
        src={imageUrl}
        placeholder={fallback}
        errorPlaceholder={fallback}
        renderProgress={() => <span className="place-banner__progress" aria-label="Đang tải" />}
      />
    </div>
  );
}

/** The pager of pictures, shared by the header and the viewer. */
function Pictures({
  images,
  controller,
  onChange,
  categoryBloc,
  resource,
  startIndex,
  onTap,
}: {
  images: readonly string[];
  controller: CarouselController;
  onChange: (index: number) => void;
  categoryBloc: CategoryBloc;
  resource: ResourcesModel;
  startIndex: number;
  /**
   * Left out by the viewer, where a tap on a picture does nothing; the header uses it to open the
   * viewer.
   */
  onTap?: () => void;
}) {
  // An empty list becomes one page with an empty link, so the pager is never without a page. Pages
  // are keyed by index because the same link may occur twice.
  const pages = images.length === 0 ? [''] : images;
  return (
    <CardCarousel
      controller={controller}
      onPageChanged={onChange}
      startIndex={startIndex}
      className="place-pictures"
    >
      {pages.map((url, i) => (
        <button
          type="button"
          key={i}
          className="place-pictures__page"
          onClick={onTap}
          aria-label={`Ảnh ${i + 1}`}
        >
          <DefaultBannerWidget imageUrl={url} categoryBloc={categoryBloc} resource={resource} />
        </button>
      ))}
    </CardCarousel>
  );
}

/** The date and time as the saved picture's name, "yyyy-MM-dd HH:mm:ss.SSSZ" in universal time. */
export function pictureName(now: Date): string {
  // An ISO string holds a single "T", between date and time, so replacing the first match is
  // enough: "T03:04:05.678Z" becomes " 03:04:05.678Z". The hour is in UTC, not the device's zone.
  return now.toISOString().replace('T', ' ');
}

/** Downloads the picture again and saves it to the gallery; only success is told. */
export async function saveImageToGallery(link: string | undefined): Promise<void> {
  // A missing link, a failed download and a refused save all end in the catch below, so the
  // returned promise does not reject on them and callers may ignore it.
  try {
    // Happens for a place without pictures: the viewer still shows its one default page, but
    // `images[0]` is undefined.
    if (!link) throw new Error('no image at this page');
    // The raw bytes are needed for the gallery, so the answer is asked for as an array buffer.
    // After 30 seconds without an answer the request fails.
    const answer = await axios.get<ArrayBuffer>(link, { responseType: 'arraybuffer', timeout: 30_000 });
    const result = await singleton
      .get(GalleryPort)
      .saveImage(new Uint8Array(answer.data), pictureName(new Date()));
    // The gallery reports a refusal in its result, so it is turned into an error here to skip the
    // success toast.
    if (!result.isSuccess) throw new Error('the gallery refused the picture');
    setTimeout(() => void showToast(trans('download_photo_success')), 0);
  } catch (error) {
    log('Save picture:', error instanceof Error ? error.message : 'failed');
  }
}

/** The screen the viewer is opened from, and how the pager beneath follows the viewer's picture. */
export type PlaceImagesScreen = PlaceScreen & { onChangeImage?: (index: number) => void };

/** The full-screen viewer of a place's pictures, with a counter and a save button. */
export function ImageSliderWidget({
  images,
  initialIndex,
  onChangeImage,
  categoryBloc,
  resource,
}: {
  images: readonly string[];
  /**
   * Sets both the pager's first page and the counter's starting value; the two must agree, as the
   * counter then changes only when the pager reports a page.
   */
  initialIndex: number;
  /**
   * Optional: without it, paging changes only the viewer's own counter and the picture to be
   * saved.
   */
  onChangeImage?: (index: number) => void;
  categoryBloc: CategoryBloc;
  resource: ResourcesModel;
}) {
  const [controller] = useState(() => new CarouselController());
  // Counted from zero. It picks the link to save, and the counter adds one for display.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  useEffect(() => setStatusBar('#000000', true), []);
  // At least one, to match the default page the pager shows for an empty list: the counter then
  // reads 1/1, not 1/0.
  const count = Math.max(1, images.length);
  return (
    <IonPage className="place-viewer">
      <IonHeader>
        <IonToolbar className="place-viewer__bar">
          <div className="place-viewer__row">
            <button
              type="button"
              className="map-icon-button"
              aria-label="Quay lại"
              onClick={() => navKey.pop()}
            >
              <SvgIcon name="icon_arrow_back.svg" size={20} color="#FFFFFF" />
            </button>
            <span className="place-viewer__count">
              {currentIndex + 1}/{count}
            </span>
            <button
              type="button"
              className="map-icon-button"
              aria-label="Lưu ảnh"
              onClick={() => void saveImageToGallery(images[currentIndex])}
            >
              <SvgIcon name="icon_download.svg" size={20} color="#FFFFFF" />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="place-viewer__content">
        <Pictures
          images={images}
          controller={controller}
          startIndex={initialIndex}
          categoryBloc={categoryBloc}
          resource={resource}
          onChange={(i) => {
            // Tells the opener first, so the pager beneath is already heading to the same picture
            // when the viewer closes.
            onChangeImage?.(i);
            setCurrentIndex(i);
          }}
        />
        <div style={{ height: 30 }} />
      </IonContent>
    </IonPage>
  );
}

/** The detail page's header: a pager of pictures with a counter, a blue bar with the name once scrolled. */
export function AppBarDetailMarkerWidget({
  title,
  images,
  collapsed,
  screen,
  resource,
}: {
  title: string;
  images: readonly string[];
  /**
   * Decided by the caller. When true the bar shows the title and the header gets a background
   * picture, while the pager stays mounted and keeps its page.
   */
  collapsed: boolean;
  screen: PlaceScreen;
  resource: ResourcesModel;
}) {
  const categoryBloc = screen.categoryBloc;
  // Made once for the life of the header. The viewer reaches this same controller through
  // `onChangeImage`, so a new one per render would break the link between the two pagers.
  const [controller] = useState(() => new CarouselController());
  const [currentIndex, setCurrentIndex] = useState(0);
  const count = Math.max(1, images.length);
  const onChangeImage = (index: number) => void controller.animateToPage(index);
  const openViewer = () => {
    // Describes the viewer by data alone, with its own copy of the image list. The current index
    // makes the viewer open on the picture that was tapped.
    const argument: PlaceImagesArgument = {
      ...placeScreenArgument(screen),
      resource,
      images: [...images],
      initialIndex: currentIndex,
    };
    // The callback travels in this second value and not in the argument, as it is tied to this
    // mounted header's controller.
    const handed: PlaceImagesScreen = { ...screen, onChangeImage };
    void navKey.pushPage('ImageSliderWidget', handOver(argument, handed));
  };
  return (
    <>
      <div className={`place-header__bar${collapsed ? ' is-collapsed' : ''}`}>
        <button
          type="button"
          className="place-header__back"
          aria-label="Quay lại"
          onClick={() => navKey.pop()}
        >
          <SvgIcon name="icon_arrow_back.svg" size={20} color="#FFFFFF" />
        </button>
        <span className="place-header__title kit-clamp-1">{collapsed ? title : ''}</span>
      </div>
      <div
        className="place-header"
        style={collapsed ? { backgroundImage: `url(${appBarPicture})` } : undefined}
      >
        <Pictures
          images={images}
          controller={controller}
          startIndex={0}
          categoryBloc={categoryBloc}
          resource={resource}
          onChange={setCurrentIndex}
          onTap={openViewer}
        />
        <span className="place-header__count" data-testid="place-picture-count">
          {currentIndex + 1}/{count}
        </span>
      </div>
    </>
  );
}
