/*
 * Drives LevelAgencySheet as a user would, with a fixed agency answer. The tests follow the
 * confirm step from missing choices that block it to the record it hands over, and check how the
 * two pickers are named for assistive technology. Elements are found by role, label and text, so a
 * changed wording in the sheet also breaks these tests.
 */
import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AGENCY_ERROR, LEVEL_ERROR, LevelAgencySheet, NO_LEVEL_NOTE } from './level_agency_sheet';

/**
 * The order matters: the sheet preselects the first agency, which the last test relies on. The ids
 * are numbers here, while the confirmed record carries them as text.
 */
const answer = {
  data: [
    { donViID: 7, tenDonVi: 'Sở Tư pháp' },
    { donViID: 12345, tenDonVi: 'UBND Phường Hải Châu' },
  ],
};

it('shows both errors at once and stays open while the level and the agency are missing', async () => {
  const onConfirm = vi.fn();
  const screen = await render(
    <LevelAgencySheet
      level=""
      agencyAnswer={null}
      id="tpl"
      name="Thủ tục"
      onClose={() => {}}
      onConfirm={onConfirm}
    />,
  );
  // an empty level is told at once, with why the procedure cannot be started
  await expect.element(screen.getByText(LEVEL_ERROR)).toBeVisible();
  await expect.element(screen.getByText(NO_LEVEL_NOTE)).toBeVisible();
  await screen.getByRole('button', { name: 'Xác nhận' }).click();
  await expect.element(screen.getByText(LEVEL_ERROR)).toBeInTheDocument();
  await expect.element(screen.getByText(AGENCY_ERROR)).toBeInTheDocument();
  // Confirming with errors showing must not reach the caller.
  expect(onConfirm).not.toHaveBeenCalled();
});

it('keeps a choice filtered out of sight, and hands the agency over as decimal text with its name', async () => {
  const onConfirm = vi.fn();
  const screen = await render(
    <LevelAgencySheet
      level="Cấp Xã"
      agencyAnswer={answer}
      id="tpl"
      name="Thủ tục"
      onClose={() => {}}
      onConfirm={onConfirm}
    />,
  );
  await screen.getByRole('button', { name: 'Cơ quan thực hiện' }).click();
  await screen.getByRole('option', { name: 'UBND Phường Hải Châu' }).click();
  // Typed without accents or capitals, this hides the agency just chosen; finishing the chooser
  // must still keep that choice.
  await screen.getByLabelText('Tìm kiếm').fill('tu phap');
  await expect.element(screen.getByRole('option', { name: 'UBND Phường Hải Châu' })).not.toBeInTheDocument();
  await screen.getByRole('button', { name: 'Hoàn tất' }).click();
  await expect
    .element(screen.getByRole('button', { name: 'Cơ quan thực hiện' }))
    .toHaveTextContent('UBND Phường Hải Châu');

  // reopened, the chooser marks the chosen agency; "Hoàn tất" without a tap keeps it
  await screen.getByRole('button', { name: 'Cơ quan thực hiện' }).click();
  await expect
    .element(screen.getByRole('option', { name: 'UBND Phường Hải Châu' }))
    .toHaveAttribute('aria-selected', 'true');
  await screen.getByRole('button', { name: 'Hoàn tất' }).click();
  await screen.getByRole('button', { name: 'Xác nhận' }).click();
  // The comparison is strict about types: the id 12345 has to arrive as the string '12345', and a
  // number would fail.
  expect(onConfirm).toHaveBeenCalledWith({
    title: 'Thủ tục',
    templateId: 'tpl',
    agencyCode: '12345',
    organization: 'UBND Phường Hải Châu',
    level: 'Cấp Xã',
  });
});

it('names each office picker by its label and the value it shows, so a voice command with that value finds it', async () => {
  const screen = await render(
    <LevelAgencySheet
      level="Cấp Xã"
      agencyAnswer={answer}
      id="tpl"
      name="Thủ tục"
      onClose={() => {}}
      onConfirm={() => {}}
    />,
  );
  // Rebuilds the accessible name by joining the texts of the elements listed in aria-labelledby,
  // in their order. An id that matches no element adds an empty text.
  const name = (label: string) => {
    const box = screen.getByRole('button', { name: label }).element();
    const ids = (box.getAttribute('aria-labelledby') ?? '').split(' ');
    return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
  };
  // the agency shown first is the answer's first
  await expect
    .element(screen.getByRole('button', { name: 'Cơ quan thực hiện' }))
    .toHaveTextContent('Sở Tư pháp');
  for (const [label, shown] of [
    ['Cấp thực hiện', 'Cấp Xã'],
    ['Cơ quan thực hiện', 'Sở Tư pháp'],
  ] as const) {
    expect(name(label)).toContain(label);
    expect(name(label)).toContain(shown);
    // The button's own text is exactly the value, so the label part of its name has to come from
    // another element it refers to.
    expect(screen.getByRole('button', { name: label }).element().textContent).toBe(shown);
  }
});
