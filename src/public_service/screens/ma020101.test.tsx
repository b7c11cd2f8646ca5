import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AppNavigator } from '@/core/navigation/nav_key';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { readProvider } from '@/public_service/dossa/module_providers';
import { BDocumentControllerGetList200ResponseData } from '@/public_service/models/documents_list';
import { DocumentList, DocumentTab } from '@/public_service/providers/document_list';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { MA020101 } from './ma020101';

// Every card drawn, by its title: a card drawn again counts again.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('@/public_service/themed_widget/down_doc_list_item_card', async (importOriginal) => {
  const real =
    await importOriginal<typeof import('@/public_service/themed_widget/down_doc_list_item_card')>();
  return {
    ...real,
    DownDocListItemCard: (props: Parameters<typeof real.DownDocListItemCard>[0]) => {
      drawn.set(props.title, (drawn.get(props.title) ?? 0) + 1);
      return <real.DownDocListItemCard {...props} />;
    },
  };
});

const navigator = { pushPage: vi.fn(() => Promise.resolve(undefined)), pop: vi.fn(), canPop: () => true };
let uploadBy: (string | null)[];

/** The wallet answers the given documents for each filter. */
function wallet(byFilter: Record<string, { name: string; uri: string; issuerOrigin?: string }[]>) {
  uploadBy = [];
  vi.spyOn(ApiDocumentService.instance, 'getDocumentsList').mockImplementation((query) => {
    const key = query.uploadBy ?? 'none';
    uploadBy.push(query.uploadBy ?? null);
    return Promise.resolve(
      BDocumentControllerGetList200ResponseData.fromJson({ items: byFilter[key] ?? [] }),
    );
  });
}

beforeEach(async () => {
  navigator.pushPage.mockClear();
  navigator.pop.mockClear();
  await MorlenApp.init(navigator as unknown as AppNavigator, 'token');
});
afterEach(() => {
  vi.restoreAllMocks();
  readProvider(DocumentList).reset();
});

const icons = (container: HTMLElement) =>
  [...container.querySelectorAll('.ps-doc-card__icon')].map((i) => i.getAttribute('data-icon'));

describe('MA020101', () => {
  it('opened for issued documents loads that tab once; the selected chip loads nothing; an empty tab says so', async () => {
    wallet({ OTHER: [{ name: 'Căn cước', uri: 'c1', issuerOrigin: 'PARTNER' }] });
    const screen = await render(<MA020101 openIssuedTab />);
    await expect.element(screen.getByText('Căn cước')).toBeVisible();
    await expect
      .element(screen.getByRole('tab', { name: 'Giấy tờ được cấp' }))
      .toHaveAttribute('aria-selected', 'true');
    expect(uploadBy).toEqual(['OTHER']);

    await screen.getByRole('tab', { name: 'Giấy tờ được cấp' }).click();
    expect(uploadBy).toEqual(['OTHER']);

    await screen.getByRole('tab', { name: 'Giấy tờ tải lên' }).click();
    await expect.element(screen.getByText('Bạn chưa có giấy tờ nào được tải lên')).toBeVisible();
    await expect
      .element(screen.getByText('Hãy thêm giấy tờ ngay để dễ dàng quản lý và sử dụng khi cần!'))
      .toBeVisible();
    expect(uploadBy).toEqual(['OTHER', 'CURRENT_USER']);
  });

  it('marks issued documents by tab: by origin on "Tất cả", all on the issued tab, none on the uploaded tab', async () => {
    const both = [
      { name: 'Căn cước', uri: 'c1', issuerOrigin: 'PARTNER' },
      { name: 'Ảnh chụp', uri: 'a1', issuerOrigin: 'CITIZEN' },
    ];
    wallet({ none: both, OTHER: both, CURRENT_USER: both });
    const screen = await render(<MA020101 openIssuedTab={false} />);
    await expect.element(screen.getByText('Ảnh chụp')).toBeVisible();
    expect(icons(screen.container)).toEqual(['ic_bold_document_download.svg', 'ic_upload_blue.svg']);

    await screen.getByRole('tab', { name: 'Giấy tờ được cấp' }).click();
    await expect
      .poll(() => icons(screen.container))
      .toEqual(['ic_bold_document_download.svg', 'ic_bold_document_download.svg']);
    await screen.getByRole('tab', { name: 'Giấy tờ tải lên' }).click();
    await expect.poll(() => icons(screen.container)).toEqual(['ic_upload_blue.svg', 'ic_upload_blue.svg']);

    // the back arrow goes back to the screen below; it pushes no new home
    const pushed = navigator.pushPage.mock.calls.length;
    await screen.getByRole('button', { name: 'Quay lại' }).click();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.pushPage.mock.calls).toHaveLength(pushed);
  });

  it('draws only the new cards when a page is appended, and a card of the first page still opens its document', async () => {
    drawn.clear();
    const all = Array.from({ length: 40 }, (_, i) => ({ name: `Giấy tờ ${i + 1}`, uri: `d${i + 1}` }));
    vi.spyOn(ApiDocumentService.instance, 'getDocumentsList').mockImplementation(
      ({ page = 1, pageSize = 20 }) =>
        Promise.resolve(
          BDocumentControllerGetList200ResponseData.fromJson({
            items: all.slice((page - 1) * pageSize, page * pageSize),
          }),
        ),
    );
    const screen = await render(<MA020101 openIssuedTab={false} />);
    await expect.element(screen.getByText('Giấy tờ 20')).toBeVisible();
    const firstPage = new Map(drawn);

    await readProvider(DocumentList).fetchDocuments({ page: 2, tab: DocumentTab.all });
    await expect.element(screen.getByText('Giấy tờ 40')).toBeInTheDocument();
    for (const [title, times] of firstPage) expect(drawn.get(title), title).toBe(times);
    expect(drawn.get('Giấy tờ 21')).toBe(1);

    (screen.container.querySelector('[data-uri="d3"]') as HTMLElement).click();
    await expect.poll(() => navigator.pushPage.mock.calls.length).toBeGreaterThan(0);
    expect(JSON.stringify(navigator.pushPage.mock.calls.at(-1))).toContain('d3');
  });
});
