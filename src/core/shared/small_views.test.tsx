/*
 * Renders the small shared views in a browser page and checks what the browser resolves: computed
 * colours, borders and measured heights. Each test mounts its own tree and finds elements by role
 * or text, and colours are compared in the rgb() form that getComputedStyle returns.
 */
import { expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppDividerWidget, AppHintText, CategoryItemWidtget } from './small_views';

it('a category entry shows its state in text and border colour, and a tap calls onTap', async () => {
  const onTap = vi.fn();
  await render(
    <div style={{ display: 'flex' }}>
      <CategoryItemWidtget name="Đang xử lý" selected onTap={onTap} />
      <CategoryItemWidtget name={null} selected={false} />
    </div>,
  );
  const selected = page.getByRole('button', { name: 'Đang xử lý' });
  const style = getComputedStyle(selected.element());
  expect(style.color).toBe('rgb(12, 77, 159)');
  expect(style.borderBottom).toBe('3px solid rgb(12, 77, 159)');
  expect(style.fontFamily).toMatch(/^Inter/);
  // A null name renders as empty text, so this entry cannot be found by name; its aria-pressed of
  // false tells it from the selected one.
  const other = page.getByRole('button', { pressed: false });
  expect(other.element().textContent).toBe('');
  expect(getComputedStyle(other.element()).borderBottomColor).toBe('rgb(255, 255, 255)');
  await selected.click();
  expect(onTap).toHaveBeenCalledOnce();
});

it('the divider keeps its box height and the hint is small and red', async () => {
  await render(
    <>
      <AppDividerWidget height={32} thickness={1} />
      <AppHintText text="Vui lòng nhập đầy đủ thông tin" />
    </>,
  );
  // The box is max(32, 1) = 32 high, while the line inside keeps its thickness of 1.
  const divider = page.getByRole('separator').element();
  expect(divider.getBoundingClientRect().height).toBe(32);
  expect((divider.firstElementChild as HTMLElement).getBoundingClientRect().height).toBe(1);
  const hint = page.getByText('Vui lòng nhập đầy đủ thông tin').element();
  expect(getComputedStyle(hint).color).toBe('rgb(238, 0, 51)');
});
