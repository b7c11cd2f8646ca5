/*
 * Checks the newest-documents section and the document card in a real browser. The section cases
 * replace the service's fetch with a fixed answer, let the shared provider load it, and then
 * render the widget, which reads that provider. Taps end in a fake navigator that records each
 * pushed screen code with its arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AppNavigator } from '@/core/navigation/nav_key';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { readProvider } from '@/public_service/dossa/module_providers';
import { NewDocumentsModel } from '@/public_service/models/new_documents_model';
import { NewDocumentsProvider } from '@/public_service/providers/new_documents_provider';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { DownDocListItemCard } from '@/public_service/themed_widget/down_doc_list_item_card';
import { getLatestDocuments, NewDocumentsWidget } from './new_documents_widget';

/**
 * Filled by the fake navigator below, so a test can read which screen a tap opened and with what
 * arguments.
 */
const pushed: { code: string; args: Record<string, unknown> }[] = [];
const navigator = {
  pushPage: vi.fn(
    (code: string, args: Record<string, unknown>) => (
      pushed.push({ code, args }),
      Promise.resolve(undefined)
    ),
  ),
  canPop: () => true,
};

beforeEach(async () => {
  // Emptied in place, because the navigator's closure keeps pushing into this same array.
  pushed.length = 0;
  // Without a configured app pushScreen returns early, and a tap would record nothing.
  await MorlenApp.init(navigator as unknown as AppNavigator, 'token');
});
afterEach(() => {
  vi.restoreAllMocks();
  // The provider outlives a render, so it is reset to keep one case's answer from showing in the
  // next.
  readProvider(NewDocumentsProvider).reset();
});

/**
 * Going through fromJson gives the sort the same parsed dates the widget gets, not raw strings.
 */
const items = (list: Record<string, unknown>[]) =>
  NewDocumentsModel.fromJson({ data: { items: list } }).data!.items;

/** The section over the given answer of the newest-documents call. */
async function section(answer: unknown) {
  vi.spyOn(ApiDocumentService.instance, 'fetchNewsDocuments').mockResolvedValue(
    NewDocumentsModel.fromJson(answer),
  );
  // The widget does not start a load itself, so the provider must have finished fetching before
  // the render.
  await readProvider(NewDocumentsProvider).fetchPosts();
  return render(<NewDocumentsWidget />);
}

describe('the newest documents', () => {
  it.each([
    [
      'four dates: the three newest, newest first',
      ['2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04'],
      ['2025-01-04', '2025-01-03', '2025-01-02'],
    ],
    [
      'an undated document comes first',
      ['2025-01-01', null, '2025-01-03'],
      [null, '2025-01-03', '2025-01-01'],
    ],
  ])('%s', (_, dates, expected) => {
    // The names d0, d1 and so on follow input order. In the second case d1 has no date and counts
    // as the current time, which is later than 2025-01-03, so null is expected first.
    const latest = getLatestDocuments(
      items(dates.map((d, i) => ({ name: `d${i}`, createdAt: d ? `${d}T00:00:00Z` : undefined }))),
    );
    expect(latest.map((d) => d.createdAt?.date.toISOString().slice(0, 10) ?? null)).toEqual(expected);
  });

  it.each([
    ['no data part', {}],
    ['an empty list', { data: { items: [] } }],
  ])('%s shows "Không có dữ liệu"', async (_, answer) => {
    const screen = await section(answer);
    await expect.element(screen.getByText('Không có dữ liệu')).toBeVisible();
  });

  it('shows the icon of each content type; a nameless document opens as "Chưa có tên", unsigned', async () => {
    const screen = await section({
      data: {
        items: [
          {
            name: 'Giấy khai sinh',
            contentType: 'application/pdf',
            uri: 'u1',
            createdAt: '2025-01-03T00:00:00Z',
          },
          { name: 'Ảnh', contentType: 'image/png', uri: 'u2', createdAt: '2025-01-02T00:00:00Z' },
          { contentType: null, createdAt: '2025-01-01T00:00:00Z' },
        ],
      },
    });
    const icons = [...screen.container.querySelectorAll('.ps-new-docs__row img')].map((i) =>
      i.getAttribute('src')!.split('/').pop(),
    );
    // Rows run from newest to oldest: the PDF of 3 January, the PNG of 2 January, then the
    // document whose null content type falls back to the image icon.
    expect(icons).toEqual(['ic_pdf.svg', 'ic_img.svg', 'ic_img.svg']);
    // Index 2 is the third row, the one with neither name nor uri nor signed flag, so the expected
    // arguments are all fallbacks.
    await screen.getByRole('button', { name: 'Xem', exact: true }).nth(2).click();
    expect(pushed.at(-1)).toEqual({
      code: 'MA020201',
      args: { title: 'Chưa có tên', uri: '', isSigned: false },
    });
  });
});

describe('DownDocListItemCard', () => {
  // In these cases the download icon appears just for a document that is issued and not uploaded;
  // the other two show the upload icon.
  it.each([
    [false, true, 'ic_bold_document_download.svg'],
    [true, true, 'ic_upload_blue.svg'],
    [false, false, 'ic_upload_blue.svg'],
  ])('uploaded %s, issued %s: %s', async (isUploaded, isIssued, icon) => {
    const screen = await render(
      <DownDocListItemCard
        title="Giấy tờ"
        uri="u"
        isUploaded={isUploaded}
        isIssued={isIssued}
        isSigned={false}
        isGreyBackground={false}
      />,
    );
    const drawn = screen.container.querySelector('.ps-doc-card__icon')!;
    expect(drawn.getAttribute('data-icon')).toBe(icon);
    // the picture comes from the style sheet: a long wallet sets no address on each card
    expect(getComputedStyle(drawn).backgroundImage).toContain(`/assets/public_service/svg/${icon}`);
    expect(screen.container.querySelector('img')).toBeNull();
    expect(screen.container.querySelector('.ps-doc-card__signed')).toBeNull();
  });

  it('a signed card carries the "Ký số" pill; a card without onTap ignores taps', async () => {
    const screen = await render(
      <DownDocListItemCard title="Giấy tờ" uri="u" isUploaded={false} isIssued isSigned isGreyBackground />,
    );
    await expect.element(screen.getByText('Ký số')).toBeVisible();
    // There is no handler to observe here: the tap passes as long as the click itself succeeds
    // without onTap.
    await screen.getByRole('button').click();
    // Computed colours come back in rgb() form; 244, 246, 248 is #F4F6F8.
    expect(getComputedStyle(screen.container.querySelector('.ps-doc-card')!).backgroundColor).toBe(
      'rgb(244, 246, 248)',
    );
  });
});
