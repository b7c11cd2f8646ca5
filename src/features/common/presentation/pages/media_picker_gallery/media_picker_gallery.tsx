/*
 * The gallery page lists the device's albums and media, lets the user select within a size limit,
 * and closes with the chosen media and album index. Albums and pages live in one shared bloc,
 * while the selection belongs to a single visit and sits in a selector that the tiles listen to.
 * On opening, the page asks for the albums and selects the device media it was given. Taps pass
 * the size check before they reach the selector, and the done button, the back button and a
 * finished capture all leave through the same `close`. Camera use goes through a permission
 * request first.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useEffect, useMemo, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBlocState } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { navKey } from '@/core/navigation/nav_key';
import { useListenable } from '@/core/notifier/use_listenable';
import { CameraPort, imageBlob } from '@/core/platform/camera/port';
import { FileStore } from '@/core/platform/file_store/port';
import { PermissionsPort, isGranted } from '@/core/platform/permissions/port';
import { PhotoLibraryPort } from '@/core/platform/photo_library/port';
import { StoredMedium } from '@/core/upload/media_description';
import { MediaFromDevice } from '@/features/common/media/media_from_device';
import { PickRefused, mediaFromPickedFile } from '@/features/common/media/picked_files';
import {
  AlbumFetchedEvent,
  MediaFetchedFromGalleryEvent,
  MediaPickerGalleryBloc,
} from '@/features/common/presentation/bloc/media_picker_gallery/media_picker_gallery_bloc';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showSettingsPopup } from '@/features/common/presentation/widgets/dialogs/settings_popup';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SvgIcon, svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { MediaFileInput } from '@/features/common/presentation/widgets/media_strip/media_file_input';
import { VideoCaptureView } from './video_capture_view';
import { MultiSelectorModel } from './multi_selector_model';
import './media_picker_gallery.css';

/** The longest video the gallery's camera records. */
export const maxVideoMs = 30_000;
export const cameraPermissionText =
  'Để sử dụng tính năng này, bạn vui lòng bật quyền truy cập camera trong phần Cài đặt của điện thoại.';

export interface MediaPickerGalleryProps {
  /** What the form holds: stored media pass through, device media start selected. */
  chosenMedia?: readonly unknown[] | null;
  /**
   * Null or absent counts as 0.
   */
  currentAlbumIndex?: number | null;
  /** Limit of the selected device media, in MiB. */
  maxSize: number;
}

/** What the gallery closes with. */
export interface GalleryResult {
  /**
   * Done puts stored media first, then device media in selection order; going back returns the
   * opening list.
   */
  chosenMedia: unknown[];
  currentAlbumIndex: number;
}

/**
 * Created on the first request, so the library and file store must be registered by then.
 * Registering others later does not change the ports it holds.
 */
let sharedBloc: MediaPickerGalleryBloc | null = null;

/** The app-wide gallery holder: its albums and pages outlive each visit. */
export function mediaPickerGalleryBloc(): MediaPickerGalleryBloc {
  sharedBloc ??= new MediaPickerGalleryBloc(singleton.get(PhotoLibraryPort), singleton.get(FileStore));
  return sharedBloc;
}

function Tile({
  media,
  selector,
  onTap,
}: {
  media: MediaFromDevice;
  selector: MultiSelectorModel;
  onTap: () => void;
}) {
  // The selector is changed in place and keeps its identity, so a tile redraws only because it
  // subscribes here.
  useListenable(selector);
  // Keyed by the medium, so selecting a tile does not create another object URL. A missing
  // thumbnail, or one of four bytes or fewer, gives null and the tile shows its error mark.
  const url = useMemo(
    () =>
      media.thumbnailFile && media.thumbnailFile.size > 4 ? URL.createObjectURL(media.thumbnailFile) : null,
    [media],
  );
  // An object URL keeps its blob alive until it is revoked, so it is released when the tile goes
  // or gets another medium.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  const selected = selector.isSelected(media);
  return (
    <button
      type="button"
      className={`gallery-tile${selected ? ' gallery-tile--selected' : ''}`}
      aria-pressed={selected}
      aria-label={media.name}
      onClick={onTap}
    >
      {url ? <img src={url} alt="" /> : <span className="gallery-tile__error" />}
      {media.isVideo && <img className="gallery-tile__play" src={svgAsset('icon_pause.svg')} alt="" />}
      {selected && (
        <span className="gallery-tile__badge">
          <SvgIcon name="icon_check_circle.svg" size={20} color="#0C4D9F" />
        </span>
      )}
    </button>
  );
}

/**
 * Square skeletons a third of the window wide, in the shape of a three-column grid: a 390 px
 * window gives 130 px squares.
 */
function Placeholders({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="gallery-grid__placeholder">
          <SkeletonWidget width={window.innerWidth / 3} height={window.innerWidth / 3} radius={0} />
        </div>
      ))}
    </>
  );
}

/** The app's own photo and video picker over the device's albums, with a size limit. */
export function MediaPickerGallery({ chosenMedia, currentAlbumIndex, maxSize }: MediaPickerGalleryProps) {
  const bloc = mediaPickerGalleryBloc();
  const state = useBlocState(bloc);
  // Created lazily once per visit. Keeping it out of the shared bloc means an abandoned selection
  // is gone at the next opening.
  const [selector] = useState(() => new MultiSelectorModel());
  const [albumIndex, setAlbumIndex] = useState(currentAlbumIndex ?? 0);
  // Holds the completion of a pull to refresh until the reload has ended.
  const refresh = useRef<(() => void) | null>(null);
  const fileInput = useRef<HTMLInputElement | null>(null);
  const library = singleton.get(PhotoLibraryPort);

  useEffect(() => {
    bloc.add(new AlbumFetchedEvent());
    // Only device media have tiles to select. Stored media are skipped here and added back when
    // the page closes.
    for (const m of chosenMedia ?? []) if (m instanceof MediaFromDevice) selector.toggle(m);
    // The selection starts from the form's media once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first state that is not loading media ends the pull's spinner. Clearing the ref keeps a
  // later state from completing the same pull again.
  useEffect(() => {
    if (state.isMediaLoading) return;
    refresh.current?.();
    refresh.current = null;
  }, [state]);

  // Null while albums load, even if the state still has a selected one. Scrolling and refreshing
  // check it before asking for media.
  const album = state.isAlbumLoading || !state.selectedAlbum ? null : state.selectedAlbum;
  // These never enter the selector, so they count neither as tiles nor towards the size limit.
  const stored = (chosenMedia ?? []).filter((m) => m instanceof StoredMedium);
  const close = (media: unknown[]) => navKey.pop({ chosenMedia: media, currentAlbumIndex: albumIndex });

  // For a form holding p0 and a stored photo, with big1 tapped since, the result is the stored
  // photo, p0, big1. Spreading copies the selector's live array, so the caller does not share it.
  const onDone = () => close(chosenMedia ? [...stored, ...selector.selected] : [...selector.selected]);
  // Ignores the selector, so changes made during the visit are dropped. A missing list comes back
  // as an empty one.
  const onBack = () => close([...(chosenMedia ?? [])]);

  const tap = (m: MediaFromDevice) => {
    // Only adding is checked; a selected medium can be let go whatever the total. With 20 MiB
    // selected and a limit of 30, tapping a 15 MiB file gives 35, so the toast appears and the
    // selection stays as it was.
    if (!selector.isSelected(m) && !selector.validateMaxSize(m.file, maxSize))
      return void showToast(trans('valid_max_size_upload'));
    selector.toggle(m);
  };

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The one-pixel allowance covers fractional scroll positions: 599.5 + 400 reaches 999 of a
    // height of 1000. `hasReachMax` must be exactly false, so an unset value does not ask for
    // more.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && state.hasReachMax === false && album)
      bloc.add(new MediaFetchedFromGalleryEvent(null, album));
  };

  const chooseAlbum = (index: number) => {
    const next = state.listAlbum[index];
    // An index with no album behind it leaves both the choice and the media alone.
    if (!next) return;
    setAlbumIndex(index);
    bloc.add(new MediaFetchedFromGalleryEvent(0, next));
    bloc.add(new MediaFetchedFromGalleryEvent(null, next));
  };

  // A capture does not return to the grid: it closes the gallery at once and comes last, after
  // what was already selected.
  const captured = (m: MediaFromDevice) => close([...stored, ...selector.selected, m]);

  const requestCamera = async (): Promise<boolean> => {
    const permissions = singleton.get(PermissionsPort);
    let status = await permissions.status('camera');
    // The system is asked only when access is not already granted. A refusal brings up the
    // settings popup, while another status that is not a grant just answers false.
    if (!isGranted(status)) {
      status = await permissions.request('camera');
      if (status === 'denied' || status === 'permanentlyDenied') showSettingsPopup(cameraPermissionText);
    }
    return isGranted(status);
  };

  const takePhoto = async () => {
    try {
      const picture = await singleton.get(CameraPort).takePhoto();
      // No picture means there is nothing to add, and the gallery stays open.
      if (!picture) return;
      const file = new File([imageBlob(picture)], picture.name, { type: picture.mimeType });
      // Awaited inside the `try`, so a refused file reaches the handler below as well.
      captured(await mediaFromPickedFile(file));
    } catch (error) {
      // A refusal carries text meant for the user; other errors are only logged.
      if (error instanceof PickRefused) void showToast(error.text, { duration: 3 });
      else log('photo not taken:', error);
    }
  };

  const takeVideo = () => {
    const handle = presentModal(
      () => (
        <VideoCaptureView
          maxMs={maxVideoMs}
          onDone={(clip) => {
            // Closed in both outcomes, before looking at the clip, so cancelling also removes the
            // recorder. `handle` is already assigned, because this runs only after the modal has
            // been presented.
            handle.close();
            if (!clip) return;
            // The type may carry more than the container, so it is searched and not compared:
            // `video/mp4;codecs=avc1` gives `video.mp4`, and a type without `mp4` gives
            // `video.webm`.
            const file = new File([clip], `video.${clip.type.includes('mp4') ? 'mp4' : 'webm'}`, {
              type: clip.type,
            });
            // The second argument handles only a failed conversion; an error thrown by `captured`
            // itself would not be reported as a video that was not kept.
            void mediaFromPickedFile(file).then(captured, (error: unknown) => {
              if (error instanceof PickRefused) void showToast(error.text, { duration: 3 });
              else log('video not kept:', error);
            });
          }}
        />
      ),
      { backdropDismiss: false, backKey: 'close', className: 'gallery-capture-modal' },
    );
  };

  const openCameraSheet = () => {
    const handle = presentModal(
      () => (
        <div className="gallery-camera-sheet">
          {(
            [
              ['icon_camera.svg', trans('act_take_photo'), false],
              ['icon_camera_1.svg', trans('act_video'), true],
            ] as const
          ).map(([icon, label, video]) => (
            <button
              key={label}
              type="button"
              onClick={() =>
                void requestCamera().then((ok) => {
                  // Without permission the sheet stays open, so the user can try again or dismiss
                  // it.
                  if (!ok) return;
                  // The sheet is closed before the camera starts, so the recorder's modal is not
                  // opened on top of it.
                  handle.close();
                  if (video) takeVideo();
                  else void takePhoto();
                })
              }
            >
              <SvgIcon name={icon} size={28} color="#0C4D9F" />
              <span>{label}</span>
            </button>
          ))}
        </div>
      ),
      { backdropDismiss: true, backKey: 'close', className: 'gallery-sheet-modal' },
    );
  };

  // While there are no albums to list, the select holds one option with the current index as its
  // value, so the controlled select still has a match. An empty grid shows 30 skeletons, unless
  // the library picks files, where the pick button takes their place. Three more skeletons follow
  // the media while further pages remain.
  return (
    <IonPage className="media-gallery">
      <header className="media-gallery__bar">
        <button type="button" aria-label="Quay lại" onClick={onBack}>
          <SvgIcon name="icon_arrow_back.svg" size={20} color="#FFFFFF" />
        </button>
        <select
          className="media-gallery__albums"
          aria-label="Album"
          disabled={state.isAlbumLoading || state.listAlbum.length === 0}
          value={albumIndex}
          onChange={(e) => chooseAlbum(Number(e.currentTarget.value))}
        >
          {state.isAlbumLoading || state.listAlbum.length === 0 ? (
            <option value={albumIndex}>{trans('all')}</option>
          ) : (
            state.listAlbum.map((a, i) => (
              <option key={a.id} value={i}>
                {`${a.name} (${a.count})`}
              </option>
            ))
          )}
        </select>
        <button
          type="button"
          className="media-gallery__camera"
          aria-label="Máy ảnh"
          onClick={openCameraSheet}
        >
          <SvgIcon name="icon_camera_1.svg" size={30} />
        </button>
      </header>
      <IonContent scrollY={false}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // Stored before the event is sent, so the state that ends this reload finds it.
            // Without an album nothing would be loaded, and the pull is completed right away.
            refresh.current = () => void e.detail.complete();
            if (album) bloc.add(new MediaFetchedFromGalleryEvent(0, album));
            else e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="gallery-grid" onScroll={onScroll}>
          {library.picksFiles && (
            <button type="button" className="gallery-grid__pick" onClick={() => fileInput.current?.click()}>
              <SvgIcon name="icon_image.svg" size={28} color="#828282" />
              <span>Chọn tệp</span>
            </button>
          )}
          {state.mediaInAlbum.length === 0 && !library.picksFiles ? (
            <Placeholders count={30} />
          ) : (
            <>
              {state.mediaInAlbum.map((m) => (
                <Tile key={m.id ?? m.path} media={m} selector={selector} onTap={() => tap(m)} />
              ))}
              {state.hasReachMax === false && <Placeholders count={3} />}
            </>
          )}
        </div>
        <MediaFileInput
          inputRef={fileInput}
          label="Chọn tệp ảnh/video"
          onFiles={(files) => {
            // The files go in before the albums are fetched again, so that the fetch can find
            // them.
            library.addFiles(files);
            bloc.add(new AlbumFetchedEvent());
          }}
        />
        <button type="button" className="media-gallery__done" aria-label="Xong" onClick={onDone}>
          <SvgIcon name="icon_check_circle.svg" size={28} color="#FFFFFF" />
        </button>
      </IonContent>
    </IonPage>
  );
}

/** Opens the gallery; resolves with its result, or nothing when the citizen backs out. */
export function openMediaPickerGallery(props: MediaPickerGalleryProps): Promise<GalleryResult | undefined> {
  // The promise settles with the value the page hands to `navKey.pop`.
  return navKey.push<GalleryResult>(<MediaPickerGallery {...props} />, { name: 'MediaPickerGallery' });
}
