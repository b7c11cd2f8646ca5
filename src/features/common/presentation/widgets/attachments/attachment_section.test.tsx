/*
 * Drives the attachment section in a real browser, with fakes registered for the file chooser, the
 * file opener and the file store. A small form holds the list, as the section keeps no copy of its
 * own: a pick goes through the content check and the merge, comes back through the form's
 * callbacks, and is then read off the rendered rows. Clicks do not wait for that asynchronous
 * work, so the tests poll for rows and toasts.
 */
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

/**
 * Passed in through the config, so finding this text among the toasts proves the over-limit branch
 * ran and not the wrong-format one.
 */
const OVER = 'Bạn chỉ có thể đăng tải tệp đính kèm với tổng dung lượng tối đa 5Mb';

let picker: FakeFilePicker;
let opener: FakeFileOpener;
// The section looks its ports up when an action runs, so they must be registered before the first
// click. New fakes for each test keep queued files and opened records from leaking into the next.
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

/**
 * Keyed by lower-case extension. A name whose extension has no entry gets no signature bytes, so
 * add one here before using a new kind with `real`.
 */
const HEADS: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  pdf: [...'%PDF-1.4\n'].map((c) => c.charCodeAt(0)),
  heic: [0, 0, 0, 0x18, ...'ftypheic'].map((c) => (typeof c === 'number' ? c : c.charCodeAt(0))),
  mp4: [0, 0, 0, 0x18, ...'ftypisom'].map((c) => (typeof c === 'number' ? c : c.charCodeAt(0))),
};

/** A file of `size` bytes (at least its signature) whose content is what its extension says. */
function real(name: string, size = 0): File {
  const head = new Uint8Array(HEADS[name.slice(name.lastIndexOf('.') + 1).toLowerCase()]!);
  // The padding is clamped at zero because a typed array cannot have a negative length: with the
  // default size of 0, the file is just its signature.
  return new File([head, new Uint8Array(Math.max(0, size - head.length))], name);
}

function Form({ onList }: { onList: (files: PickedFile[] | null) => void }) {
  const [files, setFiles] = useState<PickedFile[] | null>(null);
  return (
    <AttachmentSection
      config={{ overLimitText: OVER }}
      files={files}
      onFilesSelected={(next) => {
        setFiles(next);
        // Records every list the section reports, including the unchanged one it hands back after
        // refusing a pick.
        onList(next);
      }}
      onFileDeleted={(file) => setFiles((held) => (held ?? []).filter((f) => f !== file))}
    />
  );
}

async function pick(files: File[]) {
  // Queued before the clicks, since choosing the menu item asks the picker for files straight
  // away.
  picker.queueFiles(files);
  await page.getByRole('button', { name: 'Chọn tệp', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Chọn tệp' }).click();
}

const rows = () => [...document.querySelectorAll('.kit-attach-section__name')].map((e) => e.textContent);

describe('AttachmentSection', () => {
  it('adds picked files once per name, and refuses a pick that passes 5 MB', async () => {
    const toasts = watchToasts();
    const lists: (PickedFile[] | null)[] = [];
    await render(<Form onList={(l) => lists.push(l)} />);
    await pick([real('a.png'), real('b.PDF'), real('a.png')]);
    await expect.poll(rows).toEqual(['a.png', 'b.PDF']);
    // The two small files already held push this one past the limit, so the whole pick is dropped
    // and the callback receives the old list again.
    await pick([real('scan.pdf', 5 * MEGABYTE)]);
    await expect.poll(() => toasts.shown).toContain(OVER);
    expect(rows()).toEqual(['a.png', 'b.PDF']);
    expect(lists.at(-1)?.map((f) => f.name)).toEqual(['a.png', 'b.PDF']);
    // exactly 5 MB in all is taken
    const held = lists.at(-1)!.reduce((sum, f) => sum + f.size, 0);
    // The held files are 8 and 9 bytes, so this one is 5 MB less 17 bytes and the total lands
    // exactly on the limit, which passes.
    await pick([real('scan.pdf', 5 * MEGABYTE - held)]);
    await expect.poll(rows).toEqual(['a.png', 'b.PDF', 'scan.pdf']);
    toasts.stop();
  });

  it('refuses videos and other kinds with the format toast, keeping the rest of the pick', async () => {
    const toasts = watchToasts();
    await render(<Form onList={() => {}} />);
    // The video sets off the format toast without ending the pick: the remaining file still goes
    // on to the merge.
    await pick([real('clip.mp4'), real('card.heic')]);
    await expect.poll(rows).toEqual(['card.heic']);
    await expect.poll(() => toasts.shown).toContain('Tệp đính kèm không đúng định dạng');
    toasts.stop();
  });

  it('judges a file by its content: a web page named .pdf, an SVG named .png and an empty file are refused', async () => {
    const toasts = watchToasts();
    const lists: (PickedFile[] | null)[] = [];
    await render(<Form onList={(l) => lists.push(l)} />);
    await pick([
      new File(['<!DOCTYPE html><script>fetch("//x")</script>'], 'don.pdf'),
      new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'anh.png'),
      new File([], 'trong.pdf'),
      real('../../ho so/<b>don</b>\u0000.pdf'),
    ]);
    await expect.poll(rows).toEqual(['ho so_b_don_b_.pdf']);
    expect(lists.at(-1)?.map((f) => f.name)).toEqual(['ho so_b_don_b_.pdf']);
    await expect.poll(() => toasts.shown).toContain('Tệp đính kèm không đúng định dạng');
    toasts.stop();
  });

  it('opens a PDF of any letter case with another app, and deletes a row', async () => {
    await render(<Form onList={() => {}} />);
    await pick([real('Bien_Ban.PDF'), real('b.png')]);
    // Without the exact match, the delete button, whose label also contains the file name, would
    // be found too.
    await page.getByRole('button', { name: 'Bien_Ban.PDF', exact: true }).click();
    // A chosen file has an empty path, so its bytes are first written to the file store and opened
    // from there; hence the poll.
    await expect.poll(() => opener.opened.map((o) => o.mimeType)).toEqual(['application/pdf']);
    await page.getByRole('button', { name: 'Xoá Bien_Ban.PDF' }).click();
    await expect.poll(rows).toEqual(['b.png']);
  });
});
