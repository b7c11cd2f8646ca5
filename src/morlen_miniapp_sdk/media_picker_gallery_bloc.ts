/*
 * Loads the albums of a photo library and then one page of an album's files, as a stream of
 * immutable states. An `AlbumFetchedEvent` reads the albums, picks one and queues a
 * `MediaFetchedFromGalleryEvent`, whose handler writes a thumbnail file per asset and emits the
 * finished records together. Both handlers derive new states through `copyWith` and turn a failure
 * into `message`, with their own loading flag cleared.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { handleErrorThrow } from './handle_error_throw';
import { isFalsy } from './is_falsy';
import { hostPhotoLibrary, type GalleryAlbum, type PhotoLibrary } from './photo_library';

export const GALLERY_PAGE_SIZE = 21;

/** One picked-from-the-library file. */
export interface MediaFileRecord {
  assetId: string;
  path: string;
  thumbnailPath: string;
  mediaType: 'image' | 'video' | null;
  mimeType: string | null;
  title: string;
}

interface GalleryFields {
  listAlbum: GalleryAlbum[];
  selectedAlbum: GalleryAlbum | null;
  mediaInAlbum: MediaFileRecord[];
  isAlbumLoading: boolean;
  isMediaLoading: boolean;
  message: string;
  /**
   * True when the last page came back shorter than asked for: 20 of 21 sets it, while exactly 21
   * leaves it false even if the album ends there.
   */
  hasReachMax: boolean;
}

export class MediaPickerGalleryState implements GalleryFields {
  readonly listAlbum: GalleryAlbum[] = [];
  readonly selectedAlbum: GalleryAlbum | null = null;
  readonly mediaInAlbum: MediaFileRecord[] = [];
  readonly isAlbumLoading: boolean = false;
  readonly isMediaLoading: boolean = false;
  readonly message: string = '';
  readonly hasReachMax: boolean = false;

  constructor(fields: Partial<GalleryFields> = {}) {
    // Runs after the field initialisers, so given fields replace the defaults and the others keep
    // them.
    Object.assign(this, fields);
  }

  /**
   * A field left out keeps its value; one passed as null is set to null.
   */
  copyWith(fields: Partial<GalleryFields>): MediaPickerGalleryState {
    return new MediaPickerGalleryState({ ...this, ...fields });
  }

  /** `selectedAlbum` and `message` take no part in equality. */
  equals(other: unknown): boolean {
    // The lists are compared by reference, so a fresh empty array makes a state unequal to one
    // holding another empty array.
    return (
      other instanceof MediaPickerGalleryState &&
      other.listAlbum === this.listAlbum &&
      other.mediaInAlbum === this.mediaInAlbum &&
      other.isAlbumLoading === this.isAlbumLoading &&
      other.isMediaLoading === this.isMediaLoading &&
      other.hasReachMax === this.hasReachMax
    );
  }
}

export class AlbumFetchedEvent {}

export class MediaFetchedFromGalleryEvent {
  constructor(
    readonly album: GalleryAlbum | undefined,
    readonly page = 0,
    readonly pageSize = GALLERY_PAGE_SIZE,
  ) {}
}

type GalleryEvent = AlbumFetchedEvent | MediaFetchedFromGalleryEvent;

/** The SDK's gallery over the device's photo library. */
export class MediaPickerGalleryBloc extends Bloc<GalleryEvent, MediaPickerGalleryState> {
  constructor(private readonly library: PhotoLibrary = hostPhotoLibrary()) {
    super(new MediaPickerGalleryState());
    this.on(AlbumFetchedEvent, async (_e, emit) => {
      emit(this.state.copyWith({ isAlbumLoading: true, message: '', mediaInAlbum: [] }));
      try {
        const albums = await this.library.albums();
        const current = this.state.selectedAlbum;
        // An album selected earlier is kept; otherwise the first one is taken, which is undefined
        // when there are no albums. The media handler turns that case into a message.
        const selected = isFalsy(current) ? albums[0] : current!;
        this.add(new MediaFetchedFromGalleryEvent(selected));
        emit(
          this.state.copyWith({
            listAlbum: albums,
            selectedAlbum: selected ?? null,
            mediaInAlbum: [],
            isAlbumLoading: false,
          }),
        );
      } catch (e) {
        emit(this.state.copyWith({ isAlbumLoading: false, message: handleErrorThrow(e) }));
      }
    });
    this.on(
      MediaFetchedFromGalleryEvent,
      async (event, emit) => {
        try {
          // This await comes before the handler's first emit, so the album handler, which adds
          // this event and emits without suspending in between, publishes its album list first.
          const tmp = await this.library.temporaryDirectory();
          emit(this.state.copyWith({ isMediaLoading: true, message: '', mediaInAlbum: [] }));
          if (!event.album) throw new Error('Không có album nào');
          const assets = await this.library.assets(event.album, event.page, event.pageSize);
          const records: MediaFileRecord[] = [];
          for (const asset of assets) {
            const thumbnailPath = `${tmp}/thumbnail_${asset.title}`;
            // A missing thumbnail still produces an empty file, so `thumbnailPath` names a written
            // file for each record.
            await this.library.writeFile(thumbnailPath, (await asset.thumbnail()) ?? new Uint8Array());
            records.push({
              assetId: asset.id,
              path: await asset.filePath(),
              thumbnailPath,
              mediaType: asset.type,
              mimeType: asset.mimeType,
              title: asset.title,
            });
          }
          emit(
            this.state.copyWith({
              selectedAlbum: event.album,
              isMediaLoading: false,
              mediaInAlbum: records,
              hasReachMax: assets.length < event.pageSize,
            }),
          );
        } catch (e) {
          // Records collected before the failure are dropped: `mediaInAlbum` stays as emptied at
          // the start of the load.
          emit(this.state.copyWith({ isMediaLoading: false, message: handleErrorThrow(e) }));
        }
      },
      sequential(),
    );
  }
}
