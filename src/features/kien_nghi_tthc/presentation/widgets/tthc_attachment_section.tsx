/*
 * Lets the user add and remove a form's attachments while the parent keeps the list. The menu
 * opens one of two hidden file inputs, whose files are read into memory, given a path and merged
 * with the list the parent passed in. The merged list goes back through onFiles and is shown only
 * once the parent renders again with it. The component's own state is just whether the menu is
 * open.
 */
import { useRef, useState } from 'react';
import { singleton } from '@/core/locator/service_locator';
import { FileStore, safeFileName } from '@/core/platform/file_store/port';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import type { PickedFile } from '@/features/kien_nghi_tthc/domain/entities/picked_file';
import { mergePicked, tooLargeText, tthcExtensions } from './attachment_rules';

const note = 'Cho phép tổng dung lượng tối đa 5MB. Định dạng: jpg, jpeg, png, pdf, mp4, heic, mov, m4v.';
const iconUrl = (name: string) => `${import.meta.env.BASE_URL}assets/icons/${name}`;

/** A picked browser file as an attachment: written to the temporary folder, its bytes kept. */
async function toPicked(file: File): Promise<PickedFile> {
  // The size is taken from these bytes, so the content and the size carried by an attachment
  // agree.
  const bytes = new Uint8Array(await file.arrayBuffer());
  // Without a registered FileStore nothing is written, and the bare file name stands in as the
  // path.
  const path = singleton.isRegistered(FileStore)
    ? await singleton.get(FileStore).write('temp', safeFileName(file.name), bytes)
    : file.name;
  return { path, name: file.name, bytes, size: bytes.byteLength };
}

/**
 * "Tệp đính kèm": the photo library and the file picker behind one menu, the attached files
 * with a delete icon each; at most 5 MB together, each file name once.
 */
export function TthcAttachmentSection({
  files,
  onFiles,
  onDelete,
  beforeAction,
}: {
  files: readonly PickedFile[] | undefined;
  onFiles: (files: PickedFile[]) => void;
  onDelete: (file: PickedFile) => void;
  /** Runs before the menu opens and before a file is removed (stops dictation). */
  beforeAction: () => Promise<void> | void;
}) {
  const [menu, setMenu] = useState(false);
  const photos = useRef<HTMLInputElement>(null);
  const documents = useRef<HTMLInputElement>(null);

  // An empty choice leaves the list alone. Promise.all keeps the order of the picked files,
  // whichever is read first.
  const picked = async (list: File[]) => {
    if (list.length === 0) return;
    const next = mergePicked(files, await Promise.all(list.map(toPicked)));
    // A null merge means the total is over the limit: none of the new files are added, and the
    // parent gets a fresh copy of the list it already had.
    if (next === null) {
      void showToast(tooLargeText, { gravity: 'center' });
      onFiles([...(files ?? [])]);
      return;
    }
    onFiles(next);
  };
  const input = (ref: React.RefObject<HTMLInputElement | null>, accept: string, label: string) => (
    <input
      ref={ref}
      type="file"
      multiple
      hidden
      accept={accept}
      aria-label={label}
      onChange={(e) => {
        const el = e.currentTarget;
        const list = [...(el.files ?? [])];
        // Clearing the input lets the same file be picked again, since an unchanged value fires no
        // change event. The files are copied out first because clearing also empties the input's
        // own list.
        el.value = '';
        void picked(list);
      }}
    />
  );
  const choose = (ref: React.RefObject<HTMLInputElement | null>) => {
    setMenu(false);
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Runs directly within the tap, because browsers open a file chooser only in answer to a user
    // gesture.
    ref.current?.click();
  };

  return (
    <section className="tthc-attach" aria-label="Tệp đính kèm">
      <p className="tthc-attach__title">Tệp đính kèm</p>
      <p className="tthc-attach__note">{note}</p>
      <div className="tthc-attach__anchor">
        <button
          type="button"
          className="tthc-attach__button"
          onClick={() => {
            // Promise.resolve takes both a plain and an asynchronous beforeAction. The toggle
            // waits for it and reads the menu state as it is by then.
            void Promise.resolve(beforeAction()).then(() => setMenu((m) => !m));
          }}
        >
          Chọn tệp
        </button>
        {menu && (
          <div className="tthc-attach__menu" role="menu">
            <button type="button" role="menuitem" onClick={() => choose(photos)}>
              <img src={iconUrl('icon_photo.png')} alt="" width={16} height={16} />
              Thư viện ảnh
            </button>
            <hr />
            <button type="button" role="menuitem" onClick={() => choose(documents)}>
              <img src={iconUrl('icon_file.png')} alt="" width={16} height={16} />
              Chọn tệp
            </button>
          </div>
        )}
      </div>
      {input(photos, 'image/*,video/*', 'Thư viện ảnh')}
      {input(documents, tthcExtensions.map((e) => `.${e}`).join(','), 'Chọn tệp từ thiết bị')}
      {files && files.length > 0 && (
        <ul className="tthc-attach__list">
          {files.map((f) => (
            <li key={f.path + f.name} className="tthc-attach__row">
              <span className="tthc-attach__name">{f.name}</span>
              <button
                type="button"
                aria-label={`Xoá ${f.name}`}
                onClick={() => void Promise.resolve(beforeAction()).then(() => onDelete(f))}
              >
                <img src={iconUrl('icon_delete.png')} alt="" width={16} height={16} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
