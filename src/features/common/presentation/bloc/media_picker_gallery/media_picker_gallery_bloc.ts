/*
 * Keeps the album list, the selected album and the media loaded from it in one immutable state. An
 * album fetch picks the album to show and queues a read of its page 0; later page events append to
 * what is loaded. Each library item becomes a media object with a JPEG thumbnail, written to the
 * temp area and also kept as a blob. The page counter lives in the bloc rather than in the state,
 * and failures end as a message in the state with the matching loading flag off.
 */
import { Bloc } from '@/core/bloc/bloc';
import { concurrent, sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from '@/core/error/error_handler';
import type { FileStore } from '@/core/platform/file_store/port';
import type { LibraryAlbum, PhotoLibraryPort } from '@/core/platform/photo_library/port';
import { MediaFromDevice } from '@/features/common/media/media_from_device';
import {
  brokenThumbnail,
  galleryThumbnailSide,
  photoThumbnail,
  uniqueJpegName,
  videoThumbnail,
} from '@/features/common/media/media_files';

/** Items a page of an album holds. */
export const galleryPageSize = 21;

export interface MediaPickerGalleryFields {
  listAlbum: readonly LibraryAlbum[];
  selectedAlbum: LibraryAlbum | null;
  mediaInAlbum: readonly MediaFromDevice[];
  /** The last page came back with fewer than a page of items. */
  hasReachMax: boolean | null;
  isAlbumLoading: boolean;
  isMediaLoading: boolean;
  message: string | null;
}

export class MediaPickerGalleryState implements Readonly<MediaPickerGalleryFields> {
  declare readonly listAlbum: readonly LibraryAlbum[];
  declare readonly selectedAlbum: LibraryAlbum | null;
  declare readonly mediaInAlbum: readonly MediaFromDevice[];
  declare readonly hasReachMax: boolean | null;
  declare readonly isAlbumLoading: boolean;
  declare readonly isMediaLoading: boolean;
  declare readonly message: string | null;

  /**
   * Given fields override the defaults because they are spread last; a field passed as null stays
   * null.
   */
  constructor(fields: Partial<MediaPickerGalleryFields> = {}) {
    Object.assign(this, {
      listAlbum: [],
      selectedAlbum: null,
      mediaInAlbum: [],
      hasReachMax: null,
      isAlbumLoading: false,
      isMediaLoading: false,
      message: null,
      ...fields,
    });
  }

  /**
   * Null is a real value here: passing selectedAlbum as null clears it, while leaving it out keeps
   * the current album.
   */
  copyWith(fields: Partial<MediaPickerGalleryFields>): MediaPickerGalleryState {
    return new MediaPickerGalleryState({ ...this, ...fields });
  }

  equals(o: unknown): boolean {
    if (!(o instanceof MediaPickerGalleryState)) return false;
    // Lists match when they have the same length and the same objects in the same order, so a page
    // read again, with newly built media objects, makes an unequal state.
    const same = <T>(a: readonly T[], b: readonly T[]) =>
      a.length === b.length && a.every((x, i) => x === b[i]);
    return (
      same(o.listAlbum, this.listAlbum) &&
      o.selectedAlbum === this.selectedAlbum &&
      same(o.mediaInAlbum, this.mediaInAlbum) &&
      o.hasReachMax === this.hasReachMax &&
      o.isAlbumLoading === this.isAlbumLoading &&
      o.isMediaLoading === this.isMediaLoading &&
      o.message === this.message
    );
  }
}

export abstract class MediaPickerGalleryEvent {}
/** Reads the album list and the first page of the selected album. */
export class AlbumFetchedEvent extends MediaPickerGalleryEvent {}
/** Reads one page of an album: page 0 starts over, no page means the next one. */
export class MediaFetchedFromGalleryEvent extends MediaPickerGalleryEvent {
  constructor(
    readonly page: number | null,
    readonly album: LibraryAlbum | null,
    readonly size = galleryPageSize,
  ) {
    super();
  }
}

/** The device's albums and the loaded pages of the album shown, for every gallery of the app. */
export class MediaPickerGalleryBloc extends Bloc<MediaPickerGalleryEvent, MediaPickerGalleryState> {
  /**
   * The page last asked for, from 0; a page event without a number reads the one after it.
   */
  #page = 0;

  constructor(
    private readonly library: PhotoLibraryPort,
    private readonly files: FileStore,
  ) {
    super(new MediaPickerGalleryState());
    this.on(AlbumFetchedEvent, (_e, emit) => this.#albums(emit), concurrent());
    // Page reads run one after another because each takes the counter and the loaded items from
    // shared state; two at once could extend the same list.
    this.on(MediaFetchedFromGalleryEvent, (e, emit) => this.#media(e, emit), sequential());
  }

  async #albums(emit: (s: MediaPickerGalleryState) => void): Promise<void> {
    emit(this.state.copyWith({ isAlbumLoading: true, message: '', mediaInAlbum: [] }));
    try {
      const albums = await this.library.albums();
      const kept = this.state.selectedAlbum;
      // The album is matched by id, so the selection survives a new list of objects. If the
      // selected id is gone, the first album is taken, and an empty list gives null.
      const selected = (kept && albums.find((a) => a.id === kept.id)) ?? albums[0] ?? null;
      // With no album, this event still runs and ends in the not-found message.
      this.add(new MediaFetchedFromGalleryEvent(0, selected));
      emit(
        this.state.copyWith({
          listAlbum: albums,
          selectedAlbum: selected,
          mediaInAlbum: [],
          isAlbumLoading: false,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ isAlbumLoading: false, message: handleErrorThrow(error) }));
    }
  }

  async #media(e: MediaFetchedFromGalleryEvent, emit: (s: MediaPickerGalleryState) => void): Promise<void> {
    const page = e.page ?? this.#page + 1;
    this.#page = page;
    // Page 0 drops the loaded items and any other page extends a copy, so after page 0 with 21
    // items, page 1 starts from those 21.
    const base = page === 0 ? [] : [...this.state.mediaInAlbum];
    emit(this.state.copyWith({ isMediaLoading: true, message: '', mediaInAlbum: base }));
    try {
      // Thrown inside the try so that a missing album also switches the loading flag off and sets
      // a message.
      if (!e.album) throw new Error('Không tìm thấy album');
      const items = await this.library.page(e.album.id, page, e.size);
      const media: MediaFromDevice[] = [];
      for (const item of items) {
        const file = await item.file();
        let thumb: Uint8Array;
        // A thumbnail that can't be made costs just that picture, which gets the placeholder. A
        // failure in reading the file or writing the thumbnail leaves this try and fails the whole
        // page.
        try {
          thumb =
            item.kind === 'video'
              ? await videoThumbnail(file, galleryThumbnailSide)
              : await photoThumbnail(file, galleryThumbnailSide);
        } catch {
          thumb = brokenThumbnail();
        }
        const thumbnailPath = await this.files.write('temp', uniqueJpegName('thumbnail_'), thumb);
        media.push(
          new MediaFromDevice(
            item.id,
            `library://${item.id}`,
            item.mimeType,
            item.title,
            item.kind,
            file,
            thumbnailPath,
            new Blob([thumb as BlobPart], { type: 'image/jpeg' }),
          ),
        );
      }
      emit(
        this.state.copyWith({
          selectedAlbum: e.album,
          isMediaLoading: false,
          mediaInAlbum: [...base, ...media],
          hasReachMax: items.length < e.size,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ isMediaLoading: false, message: handleErrorThrow(error) }));
    }
  }
}
