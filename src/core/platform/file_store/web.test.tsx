import { describe, expect, it } from 'vitest';
import { WebFileStore } from './web';

describe('WebFileStore', () => {
  it('keeps files across instances and forgets deleted ones', async () => {
    const uri = await new WebFileStore().write('support', 'card.png', new Uint8Array([9, 8, 7]));
    const again = new WebFileStore();
    expect([...(await again.read(uri))!]).toEqual([9, 8, 7]);
    await again.delete(uri);
    expect(await new WebFileStore().read(uri)).toBeNull();
  });

  it('reads nothing outside its own URIs', async () => {
    expect(await new WebFileStore().read('file:///etc/passwd')).toBeNull();
  });
});
