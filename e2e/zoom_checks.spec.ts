/*
 * Feeds small hand-written pages to zoomFaults and checks its answer. Each row of the table
 * becomes a test expecting a fault of one kind, and a last test expects every list empty on a page
 * that fits.
 */
import { expect, test } from '@playwright/test';
import { zoomFaults } from './support/zoom_faults';
import { PHONE_AT_200 } from './support/viewports';

// The 200 % walk's own checks, on pages made to show one fault each: what the walk passes it
// passes because the fault is not there, not because its reading missed it.
test.use({ viewport: PHONE_AT_200 });

/**
 * The body has no margin and the ion-page box fills the viewport, hiding overflow, so a fragment's
 * own widths decide what fits.
 */
const page200 = (body: string) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;font:16px sans-serif"><div class="ion-page" style="position:absolute;inset:0;overflow:hidden">${body}</div></body></html>`;

/**
 * Each row holds the test's name, the fragment, the list its fault belongs in and a pattern for
 * the report. In the second row the -4px margin makes 'lòng' start 4px before 'thường' ends.
 */
const CASES: ReadonlyArray<readonly [string, string, keyof Awaited<ReturnType<typeof zoomFaults>>, RegExp]> =
  [
    [
      'a hint wider than its empty field',
      '<input placeholder="Nhập số điện thoại hoặc địa chỉ thư điện tử của bạn" style="width:120px">',
      'cut',
      /placeholder "Nhập số điện thoại/,
    ],
    [
      'two labels of separate boxes run together',
      '<div style="display:flex"><span style="margin-right:-4px">thường</span><span>lòng</span></div>',
      'overlapping',
      /"thường" meets "lòng"/,
    ],
    [
      'a box drawn past the screen',
      '<p style="width:400px;margin:0">Một đoạn văn rộng hơn màn hình</p>',
      'pastEdge',
      /p/,
    ],
    [
      'a text clipped by its box',
      '<p style="width:80px;white-space:nowrap;overflow:hidden;margin:0">Trường mẫu giáo Hoa Sen</p>',
      'cut',
      /Trường mẫu giáo/,
    ],
  ];

for (const [name, body, kind, found] of CASES)
  test(`the 200 % checks find ${name}`, async ({ page }) => {
    await page.setContent(page200(body));
    const faults = await zoomFaults(page);
    // Joining lets the pattern match any entry; an empty list gives '', which no pattern here
    // matches. Faults of other kinds are not looked at.
    expect(faults[kind].join('\n')).toMatch(found);
  });

test('the 200 % checks find nothing on a page that fits', async ({ page }) => {
  await page.setContent(
    page200('<h1 style="font-size:20px">Tin tức</h1><p>Một đoạn văn ngắn.</p><input placeholder="Tìm kiếm">'),
  );
  expect(await zoomFaults(page)).toEqual({ cut: [], pastEdge: [], overlapping: [], broken: [] });
});
