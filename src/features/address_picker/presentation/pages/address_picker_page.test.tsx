/*
 * Drives the picker page in a browser with a fake command and a spy in place of `navKey.pop`, so
 * the place the page closes with can be read from the spy's arguments. `open` prepares the fakes,
 * renders the page and returns both spies. The cases go from loading and marking through the
 * search to the ways of closing and a failed load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navKey } from '@/core/navigation/nav_key';
import { AddressEntity } from '@/features/address_picker/data/models/address_picker_models';
import type { InterfaceAddressCommand } from '@/features/address_picker/domain/commands/address_command';
import { PageHost, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import { AddressPickerPage } from './address_picker_page';

/**
 * The ids are 100, 101 and 102; the page finds the row to mark by id.
 */
const wards = ['Phường Trần Phú', 'Phường Bạch Đằng', 'Xã Hoà Vang'].map(
  (name, i) => new AddressEntity(name, null, 100 + i),
);

function command(answer: Promise<AddressEntity[]>) {
  const execute = vi.fn((_parentId?: number | null) => answer);
  return { execute } satisfies InterfaceAddressCommand;
}

async function open(o: { answer?: Promise<AddressEntity[]>; selected?: AddressEntity } = {}) {
  await setUpPageFakes();
  const pop = vi.spyOn(navKey, 'pop').mockImplementation(() => {});
  const cmd = command(o.answer ?? Promise.resolve(wards));
  await render(
    <PageHost blocs={[]}>
      <AddressPickerPage title="Phường/Xã" command={cmd} parentId={5141} selectedAddress={o.selected} />
    </PageHost>,
  );
  return { pop, cmd };
}

/**
 * Looking inside the list labelled with the title keeps the back and clear buttons out of the
 * count.
 */
const rows = () => page.getByRole('list', { name: 'Phường/Xã' }).getByRole('button');
const row = (name: string) => page.getByRole('button', { name });

afterEach(() => vi.restoreAllMocks());

describe('AddressPickerPage', () => {
  it('asks the list once under its parent and marks the place chosen so far', async () => {
    // A new object with id 101, not the one in `wards`, so the mark has to come from the id and
    // not from object identity.
    const { cmd } = await open({ selected: new AddressEntity('Phường Bạch Đằng', null, 101) });
    await expect.element(row('Phường Bạch Đằng')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(row('Phường Trần Phú')).toHaveAttribute('aria-pressed', 'false');
    expect(cmd.execute).toHaveBeenCalledExactlyOnceWith(5141);
  });

  it('filters after a pause in typing; a text that matches nothing shows the no-data view, clearing shows all', async () => {
    await open();
    const search = page.getByRole('searchbox');
    await expect.element(row('Xã Hoà Vang')).toBeVisible();
    await userEvent.type(search, 'x');
    await userEvent.clear(search);
    // 700 ms outlasts the 500 ms typing pause, so a filter left over from 'x' would have run by
    // now and left one row, 'Xã Hoà Vang'.
    await new Promise((r) => setTimeout(r, 700));
    await expect.poll(() => rows().elements().length).toBe(3);

    // Capitals on purpose: lowered to 'phường b', the text fits one of the two names that begin
    // with 'Phường'.
    await userEvent.fill(search, 'PHƯỜNG B');
    await expect
      .poll(() =>
        rows()
          .elements()
          .map((e) => e.textContent),
      )
      .toEqual(['Phường Bạch Đằng']);
    await userEvent.fill(search, 'zzz');
    await expect.element(page.getByText('Không có dữ liệu')).toBeVisible();
    await page.getByRole('button', { name: 'Xóa' }).click();
    await expect.poll(() => rows().elements().length).toBe(3);
  });

  // A tap clears the other rows' marks and flips its own. Row 100 goes from unmarked to marked and
  // is returned; row 101 goes from marked to unmarked, which leaves none and closes with null.
  it.each([
    ['another row closes with that place', 'Phường Trần Phú', 'Phường Trần Phú'],
    ['the marked row closes with none', 'Phường Bạch Đằng', null],
  ])('tapping %s', async (_, tapped, answer) => {
    const selected = wards[1]!;
    const { pop } = await open({ selected });
    await row(tapped).click();
    expect(pop).toHaveBeenCalledOnce();
    const result = pop.mock.calls[0]![0] as AddressEntity | null;
    expect(result?.name ?? null).toBe(answer);
  });

  it('the back arrow closes with the place chosen when it opened', async () => {
    const selected = wards[2]!;
    const { pop } = await open({ selected });
    await page.getByRole('button', { name: 'Quay lại' }).click();
    expect(pop).toHaveBeenCalledWith(selected);
  });

  it('a failed list shows the no-data text in its place', async () => {
    await open({ answer: Promise.reject(new Error('down')) });
    await expect.element(page.getByText('Không có dữ liệu')).toBeVisible();
    // The failed state draws its text instead of the list, so there are no rows to find.
    expect(rows().elements()).toHaveLength(0);
  });
});
