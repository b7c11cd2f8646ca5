import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { FakeFileOpener } from '@/core/platform/file_opener/fake';
import { FileOpenerPort } from '@/core/platform/file_opener/port';
import { FakeFilePicker } from '@/core/platform/file_picker/fake';
import { FilePickerPort } from '@/core/platform/file_picker/port';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { FileStore } from '@/core/platform/file_store/port';
import { MEGABYTE, type PickedFile } from '@/features/common/domain/entities/picked_file';
import { watchToasts } from '@/features/common/presentation/widgets/feedback/testing';
import { AttachmentSection } from './attachment_section';

const OVER = 'Bạn chỉ có thể đăng tải tệp đính kèm với tổng dung lượng tối đa 5Mb';

let picker: FakeFilePicker;
let opener: FakeFileOpener;
beforeEach(() => {
  picker = new FakeFilePicker();
  opener = new FakeFileOpener();
  singleton.registerSingleton(FilePickerPort, picker);
  singleton.registerSingleton(FileOpenerPort, opener);
  singleton.registerSingleton(FileStore, new FakeFileStore());
});
afterEach(() => {
  singleton.unregister(FilePickerPort);
  singleton.unregister(FileOpenerPort);
  singleton.unregister(FileStore);
});

/** A file of `size` bytes that fails if anything reads it. */
function unreadable(name: string, size: number): File {
  const f = new File([], name);
  Object.defineProperty(f, 'size', { value: size });
  f.arrayBuffer = () => Promise.reject(new Error('read'));
  return f;
}

function Form({ onList }: { onList: (files: PickedFile[] | null) => void }) {
  const [files, setFiles] = useState<PickedFile[] | null>(null);
  return (
    <AttachmentSection
      config={{ overLimitText: OVER }}
      files={files}
      onFilesSelected={(next) => {
        setFiles(next);
        onList(next);
      }}
      onFileDeleted={(file) => setFiles((held) => (held ?? []).filter((f) => f !== file))}
    />
  );
}

async function pick(files: File[]) {
  picker.queue.push(files);
  await page.getByRole('button', { name: 'Chọn tệp', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Chọn tệp' }).click();
}

const rows = () => [...document.querySelectorAll('.kit-attach-section__name')].map((e) => e.textContent);

describe('AttachmentSection', () => {
  it('adds picked files once per name, and refuses a pick that passes 5 MB without reading it', async () => {
    const toasts = watchToasts();
    const lists: (PickedFile[] | null)[] = [];
    await render(<Form onList={(l) => lists.push(l)} />);
    await pick([new File(['a'], 'a.png'), new File(['b'], 'b.PDF'), new File(['x'], 'a.png')]);
    await expect.poll(rows).toEqual(['a.png', 'b.PDF']);
    await pick([unreadable('scan.pdf', 5 * MEGABYTE)]);
    await expect.poll(() => toasts.shown).toContain(OVER);
    expect(rows()).toEqual(['a.png', 'b.PDF']);
    expect(lists.at(-1)?.map((f) => f.name)).toEqual(['a.png', 'b.PDF']);
    // exactly 5 MB in all is taken
    await pick([unreadable('scan.pdf', 5 * MEGABYTE - 2)]);
    await expect.poll(rows).toEqual(['a.png', 'b.PDF', 'scan.pdf']);
    toasts.stop();
  });

  it('refuses videos and other kinds with the format toast, keeping the rest of the pick', async () => {
    const toasts = watchToasts();
    await render(<Form onList={() => {}} />);
    await pick([new File(['v'], 'clip.mp4'), new File(['p'], 'card.heic')]);
    await expect.poll(rows).toEqual(['card.heic']);
    expect(toasts.shown).toContain('Tệp đính kèm không đúng định dạng');
    toasts.stop();
  });

  it('opens a PDF of any letter case with another app, and deletes a row', async () => {
    await render(<Form onList={() => {}} />);
    await pick([new File(['%PDF'], 'Bien_Ban.PDF'), new File(['p'], 'b.png')]);
    await page.getByRole('button', { name: 'Bien_Ban.PDF', exact: true }).click();
    await expect.poll(() => opener.opened.map((o) => o.mimeType)).toEqual(['application/pdf']);
    await page.getByRole('button', { name: 'Xoá Bien_Ban.PDF' }).click();
    await expect.poll(rows).toEqual(['b.png']);
  });
});
