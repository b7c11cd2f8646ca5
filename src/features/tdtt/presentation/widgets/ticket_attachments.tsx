/*
 * Lets a citizen attach pictures and documents to a ticket, open them and remove them. The list
 * itself belongs to the parent: a pick is read into memory, written to the file store, merged with
 * the files attached when the picker opened, and handed back whole. Merging drops repeated names
 * and then checks the total size, so a pick is taken entirely or not at all. PDF files open
 * through the device's file opener by their stored path, other files in a preview page built from
 * their bytes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { FileStore } from '@/core/platform/file_store/port';
import { FileOpenerPort, mimeTypeOf } from '@/core/platform/file_opener/port';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import type { PickedFile } from '@/features/tdtt/domain/entities/tdtt_entities';
import { iconAsset } from './tdtt_row';

/**
 * Counted in units of 1,048,576 bytes. The message below and the note in the section spell out the
 * 5 themselves, so a new limit has to be written there as well.
 */
export const MAX_TOTAL_MB = 5;
export const TOO_LARGE_TEXT = 'Bạn chỉ có thể đăng tải tệp đính kèm với tổng dung lượng tối đa 5Mb';
const FILE_TYPES = '.jpg,.jpeg,.png,.pdf,.heic';

/** The list in order, keeping the first file of each name. */
export function removeDuplicates(files: readonly PickedFile[]): PickedFile[] {
  // Names are compared exactly, capitals included. From a.jpg, b.pdf, a.jpg the first two remain,
  // whatever the contents of the third.
  const seen = new Set<string>();
  return files.filter((f) => !seen.has(f.name) && (seen.add(f.name), true));
}

/** The attached files after a pick: the merged list, or null when it would pass 5 MB together. */
export function mergePicked(
  attached: readonly PickedFile[],
  picked: readonly PickedFile[],
): PickedFile[] | null {
  // Attached files come first, so one of them wins over a new file of the same name. Repeats go
  // before the sizes are added: with a 3 MB a.jpg attached, picking it again with a 2 MB b.pdf
  // makes 5 MB, not 8.
  const kept = removeDuplicates([...attached, ...picked]);
  const mb = kept.reduce((sum, f) => sum + f.bytes.length, 0) / 1_048_576;
  // The limit itself is allowed: 5,242,880 bytes together pass, one byte more gives null.
  return Number.isFinite(mb) && mb <= MAX_TOTAL_MB ? kept : null;
}

/**
 * Files are handled one after another, which keeps the order of the pick. If one cannot be read or
 * written, the whole conversion rejects and no part of the list is returned.
 */
async function toPicked(files: readonly File[]): Promise<PickedFile[]> {
  const store = singleton.get(FileStore);
  const out: PickedFile[] = [];
  for (const file of files) {
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The bytes stay in memory for the size check and the preview; the stored copy gives the path
    // that the file opener needs.
    const path = await store.write('temp', file.name, bytes);
    out.push({ path, name: file.name, size: bytes.length, bytes });
  }
  return out;
}

/** An attached picture full screen on black, as the citizen picked it. */
export function TdttMediaPreviewPage({ file }: { file: PickedFile }) {
  // Unset until the effect has run, and the image is not drawn before then.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const u = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: mimeTypeOf(file.name) }));
    setUrl(u);
    // An object URL keeps its data alive until it is revoked, so it is released when the file
    // changes or the page goes away.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return (
    <IonPage className="tdtt-preview">
      <div className="tdtt-preview__bar">
        <button type="button" aria-label="Quay lại" onClick={() => navKey.pop()}>
          <SvgIcon name="icon_arrow_back.svg" size={24} color="#FFFFFF" />
        </button>
      </div>
      <IonContent className="tdtt-preview__content">
        {url && <img className="tdtt-preview__image" src={url} alt={file.name} />}
      </IonContent>
    </IonPage>
  );
}

/**
 * "Tệp đính kèm": pictures from the photo library or files from the device, at most 5 MB together,
 * listed by name; a name opens the file, the bin removes it.
 */
export function TicketAttachments({
  files,
  onSelected,
  onDeleted,
  beforeAction,
}: {
  files: readonly PickedFile[];
  /**
   * Receives the complete new list, not just the files added by the pick.
   */
  onSelected: (files: readonly PickedFile[]) => void;
  onDeleted: (file: PickedFile) => void;
  /** Runs before every action of the section (stops a dictation). */
  beforeAction: () => Promise<void> | void;
}) {
  const [menuOpen, setMenuOpen] = useState(false);
  const photos = useRef<HTMLInputElement>(null);
  const documents = useRef<HTMLInputElement>(null);
  // The list as it stood when the picker was opened. The merge starts from it, and a pick that is
  // too large reports it back unchanged.
  const attachedAtPick = useRef<readonly PickedFile[]>([]);

  // The menu buttons call this after beforeAction has finished. The hidden input is then clicked
  // from code, which opens the system picker.
  const pick = (input: HTMLInputElement | null) => {
    setMenuOpen(false);
    attachedAtPick.current = files;
    input?.click();
  };

  const picked = async (list: File[]) => {
    // An empty selection changes nothing and reports nothing.
    if (list.length === 0) return;
    const merged = mergePicked(attachedAtPick.current, await toPicked(list));
    // Over the limit, none of the new files is kept, even if some of them would have fitted.
    if (merged === null) {
      void showToast(TOO_LARGE_TEXT, { gravity: 'center' });
      onSelected(attachedAtPick.current);
    } else onSelected(merged);
  };

  const open = async (file: PickedFile) => {
    await beforeAction();
    if (file.name.endsWith('.pdf')) {
      // The opener's result is only logged; the citizen sees no message from here.
      const opened = await singleton.get(FileOpenerPort).open(file.path, mimeTypeOf(file.name));
      log('open file result:', opened);
    } else void navKey.push(<TdttMediaPreviewPage file={file} />, { name: 'TdttMediaPreviewPage' });
  };

  // Builds both hidden inputs, so the photo and document pickers share one way of handling a
  // change.
  const input = (ref: typeof photos, accept: string, label: string) => (
    <input
      ref={ref}
      type="file"
      accept={accept}
      multiple
      hidden
      aria-label={label}
      onChange={(e) => {
        const el = e.currentTarget;
        // Copied into an array first, because clearing the input on the next line also empties its
        // live file list.
        const list = [...(el.files ?? [])];
        // Without this, choosing the same file again would leave the value as it was and fire no
        // change event, for example after the file had been removed from the list.
        el.value = '';
        void picked(list);
      }}
    />
  );

  return (
    <section className="tdtt-attachments" aria-label="Tệp đính kèm">
      <h3 className="tdtt-heading">Tệp đính kèm</h3>
      <p className="tdtt-attachments__note">
        Cho phép tổng dung lượng tối đa 5MB. Định dạng: pdf, png, jpeg, jpg, heic
      </p>
      <button
        type="button"
        className="tdtt-attachments__button"
        onClick={() => {
          // Takes the focus from a text field still being edited, so that its on-screen keyboard
          // does not stay up over the menu.
          (document.activeElement as HTMLElement | null)?.blur();
          setMenuOpen((o) => !o);
        }}
      >
        Chọn tệp
      </button>
      {menuOpen && (
        <div className="tdtt-attachments__menu" role="menu">
          <button
            type="button"
            role="menuitem"
            onClick={() => void Promise.resolve(beforeAction()).then(() => pick(photos.current))}
          >
            <img src={iconAsset('icon_photo.png')} alt="" width={20} height={20} />
            Thư viện ảnh
          </button>
          <hr />
          <button
            type="button"
            role="menuitem"
            onClick={() => void Promise.resolve(beforeAction()).then(() => pick(documents.current))}
          >
            <img src={iconAsset('icon_file.png')} alt="" width={20} height={20} />
            Chọn tệp
          </button>
        </div>
      )}
      {input(photos, 'image/*', 'Thư viện ảnh')}
      {input(documents, FILE_TYPES, 'Chọn tệp từ thiết bị')}
      {files.length > 0 && (
        <ul className="tdtt-attachments__list">
          {files.map((f, i) => (
            <li key={`${f.name}-${i}`} className="tdtt-attachments__row">
              <button type="button" className="tdtt-attachments__name" onClick={() => void open(f)}>
                {f.name}
              </button>
              <button
                type="button"
                className="tdtt-attachments__delete"
                aria-label={`Xoá ${f.name}`}
                onClick={() => void Promise.resolve(beforeAction()).then(() => onDeleted(f))}
              >
                <img src={iconAsset('icon_delete.png')} alt="" width={20} height={20} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
