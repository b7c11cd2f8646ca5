/*
 * Renders the strip in a browser with thumbnail sources that always fail, so what it draws does
 * not depend on real media. Each failed read still ends as bytes in MediaThumbnails, which
 * notifies the list to redraw with an error tile. The tests then press the tiles' buttons and
 * check which callbacks run and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { FakeFileStore } from '@/core/platform/file_store/fake';
import { MediaFromDevice } from '@/features/common/media/media_from_device';
import { MediaItemList } from './media_item_list';
import { MediaThumbnails } from './media_thumbnails';

const thumbnails = () =>
  new MediaThumbnails({
    fileStore: new FakeFileStore(),
    download: async () => {
      throw new Error('offline');
    },
    readLocal: async () => {
      throw new Error('unreadable');
    },
  });

const local = (n: number, kind: 'image' | 'video' = 'image') =>
  new MediaFromDevice(String(n), `fake://temp/m${n}`, null, `m${n}`, kind);

describe('MediaItemList', () => {
  it('a list of only the add entry draws the add tile and makes no thumbnail', async () => {
    const onAdd = vi.fn();
    const t = thumbnails();
    const changed = vi.fn();
    t.addListener(changed);
    const screen = await render(
      <MediaItemList medias={['add_media']} thumbnails={t} onAdd={onAdd} onRemove={vi.fn()} />,
    );
    (screen.container.querySelector('.media-strip__add') as HTMLButtonElement).click();
    expect(onAdd).toHaveBeenCalledOnce();
    expect(screen.container.querySelectorAll('[data-media-key]')).toHaveLength(0);
    // Text entries are skipped, so this resolves without a task and the listener stays silent.
    await t.prepare(['add_media']);
    expect(changed).not.toHaveBeenCalled();
  });

  it('removing a tile names its key before its index; a medium that cannot be read shows the error tile', async () => {
    const calls: string[] = [];
    const medias = [local(1), local(2, 'video'), 'add_media'];
    const screen = await render(
      <MediaItemList
        medias={medias}
        thumbnails={thumbnails()}
        onAdd={vi.fn()}
        onRemoveKey={(k) => calls.push(`key ${k}`)}
        onRemove={(i) => calls.push(`index ${i}`)}
      />,
    );
    // Thumbnails are started by an effect after the first draw, so the error tiles appear only
    // later.
    await vi.waitFor(() => expect(screen.container.querySelectorAll('.media-strip__error')).toHaveLength(2));
    // a video's tile carries the play mark once its thumbnail is there
    expect(screen.container.querySelectorAll('.media-strip__play')).toHaveLength(1);
    await screen.getByRole('button', { name: 'Xoá video 2' }).click();
    // The label counts from 1 and the index from 0: "video 2" is index 1, and its key is the local
    // path.
    expect(calls).toEqual(['key fake://temp/m2', 'index 1']);
  });
});
