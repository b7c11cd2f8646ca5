/*
 * Opens each report form, lays the wider text spacing over it and measures what no longer fits:
 * texts cut by their box or drawn past the screen's sides. The texts in `PREVIEWS` may be cut.
 */
import { test } from './support/fixtures';
import { at, by, expect, settled, type Scanned } from './accessibility_support';
import { zoomFaults } from './support/zoom_faults';
import { PREVIEWS, TEXT_SPACING } from './support/zoom_walk';

/** The report forms, opened by their routes, drawn once their address box is. */
const FORMS: Scanned[] = [
  { name: 'street report form', open: at('/PAHT/createReport', true, by('.address-box__text')) },
  { name: 'waste report form', open: at('/TTLP/createReport', true, by('.address-box__text')) },
];

for (const form of FORMS) {
  test(`with the text spacing a reader may set, every text of the form is whole: ${form.name}`, async ({
    page,
    app,
    stub,
  }, testInfo) => {
    const drawn = await form.open({ page, app, stub });
    await expect(drawn.first()).toBeVisible();
    // Added once the form is drawn, as a page load would drop the style; the layout then settles
    // before it is measured.
    await page.addStyleTag({ content: TEXT_SPACING });
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('spaced.png') });
    const faults = await zoomFaults(page, PREVIEWS);
    expect.soft(faults.cut, 'texts cut by their box').toEqual([]);
    expect.soft(faults.pastEdge, "drawn past the screen's sides").toEqual([]);
  });
}
