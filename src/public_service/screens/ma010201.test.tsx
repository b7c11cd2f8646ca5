/*
 * Drives the procedure search screen in a browser with its network calls replaced. Each search
 * lands in a pending list and waits until the test answers it, which lets a test choose the order
 * of the answers. The keyword history goes through the host preferences, emptied before each test,
 * so the tests check both what is drawn and what is stored.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { provideModuleHostRules } from '@/app/public_service_html';
import { hostPreferences } from '@/morlen_miniapp_sdk/host';
import type { JsonObject } from '@/public_service/models/reader_kit';
import { AllDocumentProvider } from '@/public_service/providers/all_document_provider';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { HISTORY_KEY, MA010201 } from './ma010201';

provideModuleHostRules();

/**
 * One intercepted search: what was asked, and the function that resolves its promise.
 */
type Pending = { keyword: string; tag: string; answer: (items: JsonObject[]) => void };
let pending: Pending[] = [];

beforeEach(async () => {
  pending = [];
  await hostPreferences.setStringList(HISTORY_KEY, []);
  // With no popular procedures fetched, a button bearing a procedure's name can be taken for a
  // search result.
  vi.spyOn(AllDocumentProvider.prototype, 'fetchPosts').mockResolvedValue();
  vi.spyOn(ApiDocumentService.instance, 'searchDocuments').mockImplementation(
    (keyword, tag) => new Promise((answer) => pending.push({ keyword, tag, answer })),
  );
});
// The spies sit on a shared prototype and a shared instance, so they would otherwise outlive the
// test.
afterEach(() => vi.restoreAllMocks());

const template = (name: string) => ({ id: name, name, partnerData: null });

it('shows only the latest search, whichever answers first', async () => {
  const screen = await render(<MA010201 />);
  const box = screen.getByRole('searchbox', { name: 'Từ khoá' });
  await box.fill('khai');
  await screen.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  await box.fill('Kết Hôn');
  await screen.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  // The request carries the keyword in lower case without diacritics: "Kết Hôn" is sent as "ket
  // hon".
  await expect.poll(() => pending.map((p) => p.keyword)).toEqual(['khai', 'ket hon']);

  // The newer search is answered first, so the older answer arrives when its results must no
  // longer be shown.
  pending[1]!.answer([template('Đăng ký kết hôn')]);
  await expect.element(screen.getByRole('button', { name: 'Đăng ký kết hôn' })).toBeInTheDocument();
  pending[0]!.answer([template('Đăng ký khai sinh')]);
  // The button is absent already, so the check would pass at once; the pause gives a wrongly
  // accepted answer time to be drawn.
  await new Promise((r) => setTimeout(r, 50));
  await expect.element(screen.getByRole('button', { name: 'Đăng ký khai sinh' })).not.toBeInTheDocument();
  // The history keeps the text as typed; the folding applies to the request alone.
  expect(hostPreferences.getStringList(HISTORY_KEY)).toEqual(['khai', 'Kết Hôn']);
});

it('lists the newest three keywords, deletes the oldest equal one, and searches an entry in the first category', async () => {
  // Stored oldest first and listed newest first, so the collapsed list leaves out the "abc" at
  // index 0.
  await hostPreferences.setStringList(HISTORY_KEY, ['abc', 'học bổng', 'abc', 'xyz']);
  const screen = await render(<MA010201 />);
  await expect.element(screen.getByRole('button', { name: 'xyz', exact: true })).toBeInTheDocument();
  expect([...document.querySelectorAll('.ps-history__entry')].map((e) => e.textContent)).toEqual([
    'xyz',
    'abc',
    'học bổng',
  ]);
  await screen.getByRole('button', { name: 'Xem thêm' }).click();
  await expect.element(screen.getByRole('button', { name: 'Thu gọn' })).toBeInTheDocument();
  await screen.getByRole('button', { name: 'Xoá abc' }).first().click();
  // The tap was on the newer "abc" row, yet the entry at index 0 is gone: of equal keywords the
  // oldest is removed.
  expect(hostPreferences.getStringList(HISTORY_KEY)).toEqual(['học bổng', 'abc', 'xyz']);

  // with "Học tập" selected, a history entry still searches the first category's tag
  await screen.getByRole('button', { name: 'Học tập' }).click();
  await expect.poll(() => pending.at(-1)?.tag).toBe('HOCTAP');
  pending.at(-1)!.answer([]);
  // A second tap on the selected chip clears the selection and brings the history back.
  await screen.getByRole('button', { name: 'Học tập' }).click();
  await screen.getByRole('button', { name: 'học bổng', exact: true }).click();
  await expect.poll(() => pending.at(-1)).toMatchObject({ keyword: 'hoc bong', tag: 'VOZADOVEZAZE' });
  pending.at(-1)!.answer([]);
  await expect.element(screen.getByText('Không có kết quả')).toBeInTheDocument();

  await screen.getByRole('button', { name: 'Xoá nội dung tìm kiếm' }).click();
  await screen.getByRole('button', { name: 'Xoá tất cả' }).click();
  await expect.element(screen.getByText('Không có lịch sử tìm kiếm nào.')).toBeInTheDocument();
  expect(hostPreferences.getStringList(HISTORY_KEY)).toEqual([]);
});

it('opened on a category, searches it with an empty box and highlights its chip', async () => {
  const screen = await render(<MA010201 initialCategoryTitle="Học tập" />);
  await expect.poll(() => pending[0]).toMatchObject({ keyword: '', tag: 'HOCTAP' });
  await expect
    .element(screen.getByRole('button', { name: 'Học tập' }))
    .toHaveAttribute('aria-pressed', 'true');
  pending[0]!.answer([]);
  // The box is empty here, so the text differs from the one shown when a typed keyword finds
  // nothing.
  await expect.element(screen.getByText('Không có dữ liệu')).toBeInTheDocument();
});

it('caps a keyword at 200 characters, and a long history entry stays within its row', async () => {
  // 10 characters repeated 1200 times make 12000, written straight to the preferences to bypass
  // the screen's own cap.
  await hostPreferences.setStringList(HISTORY_KEY, ['khai sinh '.repeat(1200)]);
  const screen = await render(<MA010201 />);
  const row = document.querySelector<HTMLElement>('.ps-history__entry');
  await expect.poll(() => row?.isConnected).toBe(true);
  expect(row!.textContent).toHaveLength(200);
  expect(row!.getBoundingClientRect().right).toBeLessThanOrEqual(window.innerWidth);
  expect(row!.getBoundingClientRect().height).toBeLessThan(60);

  const box = screen.getByRole('searchbox', { name: 'Từ khoá' });
  await box.fill('kết hôn '.repeat(1500));
  expect((box.element() as HTMLInputElement).value).toHaveLength(200);
  await screen.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  // "kết hôn " has 8 characters, so the cut at 200 falls after 25 repeats and ends in a space,
  // which trimming removes before the keyword is stored.
  expect(hostPreferences.getStringList(HISTORY_KEY).at(-1)).toHaveLength(199);
});
