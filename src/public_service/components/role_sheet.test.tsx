/*
 * Drives the role sheet in a browser through its visible labels, with the user-form request spied
 * on so that no test sends it. The tests cover the refusals (no role, an unsupported role), a
 * failed request, and the two ways on, with and without an e-form. Each one checks both what the
 * citizen sees and whether onClose, onContinue or the request were called.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PROVIDER_ERROR } from '@/public_service/constant/api_url';
import { UserFormProvider } from '@/public_service/providers/user_form_provider';
import { ON_BEHALF_UNSUPPORTED, ROLE_ERROR, RoleSheet } from './role_sheet';

afterEach(() => {
  vi.restoreAllMocks();
  // The red bar is appended to the document body outside React and stays for four seconds, so
  // unmounting the sheet would leave it for the next test to find.
  document.querySelectorAll('.ps-red-snack').forEach((e) => e.remove());
});

/**
 * Gives back the render promise unawaited, next to the spies, so each test awaits it itself. The
 * jsonData stub echoes the role, which lets a test see that the chosen role reached the request.
 */
function sheet(hasFormField: boolean, preselected: string | null = null) {
  const onClose = vi.fn();
  const onContinue = vi.fn();
  const rendered = render(
    <RoleSheet
      preselected={preselected}
      hasFormField={hasFormField}
      formId="form-1"
      ownerId="0490"
      jsonData={(role) => ({ quanHe: role })}
      onClose={onClose}
      onContinue={onContinue}
    />,
  );
  return { rendered, onClose, onContinue };
}

async function choose(screen: Awaited<ReturnType<typeof render>>, role: string) {
  await screen.getByRole('button', { name: 'Vai trò thực hiện' }).click();
  await screen.getByRole('option', { name: role }).click();
  await screen.getByRole('button', { name: 'Hoàn tất' }).click();
}

it('asks for a role, and "Khai hộ" says it is not supported, neither sends nor goes on', async () => {
  // The spy sits on the prototype because the sheet obtains its provider instance itself.
  const request = vi.spyOn(UserFormProvider.prototype, 'fetchUserForm');
  const { rendered, onContinue } = sheet(true);
  const screen = await rendered;
  await expect
    .element(screen.getByRole('button', { name: 'Vai trò thực hiện' }))
    .toHaveTextContent('Chọn vai trò thực hiện');
  await screen.getByRole('button', { name: 'Xác Nhận' }).click();
  await expect.element(screen.getByText(ROLE_ERROR)).toBeInTheDocument();

  await choose(screen, 'Khai hộ');
  await screen.getByRole('button', { name: 'Xác Nhận' }).click();
  await expect.element(screen.getByText(ROLE_ERROR)).not.toBeInTheDocument();
  await expect.element(screen.getByText(ON_BEHALF_UNSUPPORTED)).toBeVisible();
  expect(request).not.toHaveBeenCalled();
  expect(onContinue).not.toHaveBeenCalled();
});

it('a failed request keeps the sheet open, shows the system message and gives the button back', async () => {
  // The mock replaces the whole method, so the bar's text here comes from the PROVIDER_ERROR
  // fallback.
  vi.spyOn(UserFormProvider.prototype, 'fetchUserForm').mockRejectedValue(new Error('status 500'));
  const { rendered, onClose, onContinue } = sheet(true, 'Bản thân');
  const screen = await rendered;
  await screen.getByRole('button', { name: 'Xác Nhận' }).click();
  await expect.poll(() => document.querySelector('.ps-red-snack')?.textContent).toBe(PROVIDER_ERROR);
  await expect.element(screen.getByRole('button', { name: 'Xác Nhận' })).toBeEnabled();
  expect(onClose).not.toHaveBeenCalled();
  expect(onContinue).not.toHaveBeenCalled();
});

it('sends the user form for "Bản thân" with an e-form, and goes on at once without one', async () => {
  const request = vi
    .spyOn(UserFormProvider.prototype, 'fetchUserForm')
    .mockResolvedValue({ data: { userFormId: 'uf-1' } });
  const withForm = sheet(true, 'Bản thân');
  const screen = await withForm.rendered;
  await screen.getByRole('button', { name: 'Xác Nhận' }).click();
  await expect.poll(() => withForm.onContinue.mock.calls.length).toBe(1);
  expect(request).toHaveBeenCalledWith({ quanHe: 'Bản thân' }, 'form-1', '0490');
  expect(withForm.onContinue).toHaveBeenCalledWith({ data: { userFormId: 'uf-1' } }, 'Bản thân');
  // With the first sheet gone, "Xác Nhận" matches only the second sheet's button.
  await screen.unmount();

  // Forgets the first sheet's call; otherwise the last expectation below would count it.
  request.mockClear();
  const withoutForm = sheet(false, 'Bản thân');
  const second = await withoutForm.rendered;
  await second.getByRole('button', { name: 'Xác Nhận' }).click();
  await expect.poll(() => withoutForm.onContinue.mock.calls.length).toBe(1);
  expect(withoutForm.onContinue).toHaveBeenCalledWith({}, 'Bản thân');
  expect(request).not.toHaveBeenCalled();
});
