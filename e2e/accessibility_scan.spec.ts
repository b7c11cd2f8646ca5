import { expect, test } from './support/fixtures';
import { settled, violations } from './support/axe_check';

/**
 * A note over the page that fades out and goes, the way a toast does once its time is up: it is
 * drawn in a shadow root of its own, like an overlay's, and held at a third of its strength for
 * its fade, where white on pale grey falls short. `when` starts the fade: at once, or the moment
 * the scan first looks at the note.
 */
const fadingNote = (when: 'at once' | 'looked at', end = 'note.remove()') => `<!doctype html>
<html lang="vi"><head><title>Trang</title></head><body>
  <main><h1>Trang</h1><p>Nội dung của trang.</p></main>
  <div id="host"></div>
  <script>
    const root = document.getElementById('host').attachShadow({ mode: 'open' });
    root.innerHTML = '<div id="note" style="position:fixed;bottom:0;background:#555;color:#fff;padding:8px">Đã gửi</div>';
    const note = root.getElementById('note');
    const fade = () =>
      (note.animate([{ opacity: 0.3 }, { opacity: 0.3 }], { duration: 1500 }).onfinish = () => ${end});
    if (${JSON.stringify(when)} === 'at once') fade();
    else {
      const style = window.getComputedStyle;
      let faded = false;
      window.getComputedStyle = (el, pseudo) => {
        if (el === note && !faded) {
          faded = true;
          fade();
        }
        return style(el, pseudo);
      };
    }
  </script>
</body></html>`;

const noteShown = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.getElementById('host')!.shadowRoot!.getElementById('note') !== null);

test("the wait for stillness waits for an overlay's own fade", async ({ page }) => {
  await page.setContent(fadingNote('at once'));
  await settled(page);
  expect(await noteShown(page)).toBe(false);
});

test('a scan that saw something start to move is made again once it is still', async ({ page }) => {
  await page.setContent(fadingNote('looked at'));
  expect(await violations(page)).toEqual([]);
  // the note went with its fade, and was judged only at rest
  expect(await noteShown(page)).toBe(false);
});

test('what is still wrong once all is at rest is found', async ({ page }) => {
  // the note keeps, once faded, the strength it faded to
  await page.setContent(fadingNote('looked at', "note.style.opacity = '0.3'"));
  expect((await violations(page)).map((v) => v.split(':')[0])).toEqual(['color-contrast']);
});
