// A bare page beside a long list of the app: the app's own rows, read from its page once every row
// is drawn, in the same groups under the same boxes and style sheets, showing the same pictures,
// appended page by page at the app's pace, with nothing else of the app.
import type { Browser, Page } from 'playwright-core';
import { restPointer, type LongList } from './long_list';

/** What the bare page is made of, read from the app's list once every row is drawn. */
interface ListMarkup {
  rows: string[];
  groupClass: string;
  groupRows: number;
  /** The open tags from the scrolling content down to the list's box. */
  chain: string[];
  sheets: string[];
  styles: string[];
  htmlAttributes: string;
  bodyClass: string;
  box: { left: number; top: number; width: number; height: number };
  /**
   * The pictures the rows show from addresses of the app's page alone (object addresses, which no
   * other page can read), with their bytes as PNG: the bare page draws them from addresses of its
   * own.
   */
  pictures: { url: string; type: string; base64: string }[];
}

/** Reads the app's list: every row's markup, its groups, the boxes around it and the page's styles. */
export function readMarkup(page: Page, list: LongList): Promise<ListMarkup> {
  return page.evaluate(`(async () => {
    ${list.inPage}
    const all = [...front().querySelectorAll(${JSON.stringify(list.rowSelector)})];
    const groups = [...new Set(all.map((r) => r.parentElement))];
    const container = groups[0].parentElement;
    const chain = [];
    for (let el = container; el && !/^ION-(CONTENT|APP)$/.test(el.tagName); el = el.parentElement) {
      const tag = el.tagName.toLowerCase();
      const open = el.cloneNode(false).outerHTML.replace(new RegExp('</' + tag + '>$'), '');
      chain.unshift(el === container ? open.replace(/^<[a-z0-9-]+/i, (t) => t + ' data-bare-list') : open);
    }
    const adopted = [document, ...document.querySelectorAll('*')]
      .filter((n) => n.adoptedStyleSheets && !n.shadowRoot)
      .flatMap((n) => [...n.adoptedStyleSheets]);
    const box = (await scroller()).getBoundingClientRect();
    const own = [...new Set(all.flatMap((r) => [...r.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '')))]
      .filter((src) => src.startsWith('blob:'));
    // the page's own rules let no script read an object address: each picture is read off an
    // image drawing it, at its own size
    const pictures = own.flatMap((url) => {
      const img = all.map((r) => r.querySelector('img[src="' + url + '"]')).find((i) => i && i.naturalWidth > 0);
      if (!img) return [];
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return [{ url, type: 'image/png', base64: canvas.toDataURL('image/png').replace(/^data:[^,]*,/, '') }];
    });
    return {
      pictures,
      rows: all.map((r) => r.outerHTML),
      groupClass: groups[0].className,
      groupRows: groups[0].querySelectorAll(${JSON.stringify(list.rowSelector)}).length,
      chain,
      sheets: [...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.href),
      styles: [
        ...[...document.querySelectorAll('head style')].map((el) => el.textContent),
        ...adopted.map((sheet) => [...sheet.cssRules].map((r) => r.cssText).join('\\n')),
      ],
      htmlAttributes: [...document.documentElement.attributes]
        .map((a) => a.name + '="' + a.value.replaceAll('"', '&quot;') + '"').join(' '),
      bodyClass: document.body.className,
      box: { left: box.left, top: box.top, width: box.width, height: box.height },
    };
  })()`) as Promise<ListMarkup>;
}

const BARE_PATH = '/bench-bare-list.html';
/** Where the bare page's pictures are served, one address for each of the app's. */
const PICTURE_PATH = '/bench-bare-picture/';

/** The bare page and the pictures its rows show, by their paths. */
export interface BarePage {
  html: string;
  pictures: Map<string, { type: string; body: Buffer }>;
}

/**
 * A bare page holding the app's rows and nothing else: the same markup in the same groups under
 * the same boxes and style sheets, scrolled in a box where the app's list scrolls; a scroll to its
 * end asks for the next page in a task after that scroll's frame, and the page's rows come a row
 * at a time for a few milliseconds of each frame, as the app's do. `rows()` and `scroller()` as
 * for the app.
 */
export function barePage(markup: ListMarkup, list: LongList): BarePage {
  const { box } = markup;
  // the app's object addresses read nothing in another page: each picture is served to the bare
  // page from an address of its own, as many rows sharing it as in the app
  const pictures = new Map<string, { type: string; body: Buffer }>();
  let rows = markup.rows;
  markup.pictures.forEach(({ url, type, base64 }, i) => {
    const path = `${PICTURE_PATH}${i}`;
    pictures.set(path, { type, body: Buffer.from(base64, 'base64') });
    rows = rows.map((row) => row.replaceAll(`"${url}"`, `"${list.web}${path}"`));
  });
  const script = `
    const ROWS = ${JSON.stringify(rows).replaceAll('</', '<\\/')};
    const GROUP = ${markup.groupRows}, PAGE = ${list.pageRows}, FIRST = ${list.firstRows}, SLICE_MS = 4;
    const list = document.querySelector('[data-bare-list]');
    const scroller = document.getElementById('bare-scroller');
    const groups = [];
    const afterNextFrame = (run) => requestAnimationFrame(() => setTimeout(run, 0));
    const add = (i) => {
      let group = groups[Math.floor(i / GROUP)];
      if (!group) {
        group = document.createElement('div');
        group.className = ${JSON.stringify(markup.groupClass)};
        list.appendChild(group);
        groups.push(group);
      }
      group.insertAdjacentHTML('beforeend', ROWS[i]);
    };
    let loaded = Math.max(FIRST, PAGE), drawn = 0, asking = false;
    while (drawn < FIRST) add(drawn++);
    const slice = () => {
      const start = performance.now();
      do add(drawn++);
      while (drawn < loaded && performance.now() - start < SLICE_MS);
      if (drawn < loaded) afterNextFrame(slice);
    };
    // the first page's rows past the first drawn come as the app's do
    if (drawn < loaded) afterNextFrame(slice);
    scroller.addEventListener('scroll', () => {
      if (asking || loaded >= ROWS.length) return;
      if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 300) return;
      asking = true;
      afterNextFrame(() => setTimeout(() => {
        asking = false;
        const idle = drawn === loaded;
        loaded = Math.min(ROWS.length, loaded + PAGE);
        if (idle) afterNextFrame(slice);
      }, 0));
    }, { passive: true });
  `;
  const close = markup.chain
    .map((open) => `</${/^<([\w-]+)/.exec(open)![1]}>`)
    .reverse()
    .join('');
  const html = `<!doctype html><html ${markup.htmlAttributes}><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${markup.sheets.map((href) => `<link rel="stylesheet" href="${href}">`).join('\n')}
${markup.styles.map((css) => `<style>${css.replaceAll('</', '<\\/')}</style>`).join('\n')}
<style>#bare-scroller { position: fixed; left: ${box.left}px; top: ${box.top}px; width: ${box.width}px;
height: ${box.height}px; overflow-y: auto; }</style>
</head><body class="${markup.bodyClass}"><div id="bare-scroller">${markup.chain.join('')}${close}</div>
<script>${script}</script></body></html>`;
  return { html, pictures };
}

export const bareInPage = (list: LongList) => `
  const rows = () => document.querySelectorAll('[data-bare-list] ' + ${JSON.stringify(list.rowSelector)}).length;
  const scroller = async () => document.getElementById('bare-scroller');
`;

/** A new page at a phone's size, throttled 4× before its first navigation, on the bare list. */
export async function bareListPage(browser: Browser, list: LongList, bare: BarePage) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
  });
  await context.route(`${list.web}${BARE_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: bare.html }),
  );
  await context.route(`${list.web}${PICTURE_PATH}*`, (route) => {
    const picture = bare.pictures.get(new URL(route.request().url()).pathname);
    return picture
      ? route.fulfill({ status: 200, contentType: picture.type, body: picture.body })
      : route.fulfill({ status: 404 });
  });
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${list.web}${BARE_PATH}`);
  await restPointer(page);
  return { context, page };
}
