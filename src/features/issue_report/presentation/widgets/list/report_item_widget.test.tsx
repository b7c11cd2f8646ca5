/*
 * Mounts the report card in a browser with a draft and an upload registry, then checks which parts
 * of it show: the upload overlay, the swipe actions and the status text. The tests steer the card
 * through the registry, either by adding percentages to a stream or by setting `pahtStatus`, and
 * read the outcome from the DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setTranslations } from '@/app_localizations';
import { UploadRegistry } from '@/core/upload/upload_registry';
import { PahtModel } from '@/features/paht';
import { ReportItemWidget } from '@/features/issue_report/presentation/widgets/list/report_item_widget';

const draft = (fields: Record<string, unknown> = {}) =>
  PahtModel.fromJson({ id: 1001, statusId: 0, title: 'Ổ gà', status: 'Nháp', color: '', ...fields });

function mount(report: PahtModel, registry: UploadRegistry, isPersonal = true) {
  setTranslations({ text_edit_button: 'Sửa', text_delete_button: 'Xóa' });
  return render(
    <ReportItemWidget
      paht={report}
      isPersonal={isPersonal}
      large={false}
      registry={registry}
      onTap={() => {}}
      onEdit={() => {}}
      onDelete={() => {}}
    />,
  );
}

const overlay = () => document.querySelector('.paht-card__upload');
const actions = () => document.querySelector('[data-swipe="true"]');

describe('report card of an own draft', () => {
  it('shows the upload with its percent and no actions while 0 < v < 100, and none at 0, 100 and 120', async () => {
    const registry = new UploadRegistry();
    // The stream has to exist before the card mounts: `useUploadProgress` looks it up in its
    // effect, not on each render.
    const stream = registry.ensureStream('1001', true);
    const { unmount } = await mount(draft(), registry);
    expect(actions()).not.toBeNull();
    // 100 and 120 come after a visible 99, so a hidden overlay proves a change and not just the
    // initial state. 0 comes last, and the check after the loop then sees the actions return.
    for (const [value, shown] of [
      [45, true],
      [99, true],
      [100, false],
      [120, false],
      [0, false],
    ] as const) {
      stream.add(value);
      await vi.waitFor(() => {
        expect(overlay() !== null).toBe(shown);
        if (shown) expect(overlay()!.textContent).toContain(`${value}%`);
      });
      if (shown) expect(actions()).toBeNull();
    }
    await vi.waitFor(() => expect(actions()).not.toBeNull());
    await unmount();
  });

  it('while the upload runs without a value yet: "Đang tải lên", no actions, no overlay', async () => {
    const registry = new UploadRegistry();
    registry.ensureStream('1001', true);
    // No value is added, so the card's progress stays 0 and the overlay stays hidden; the status
    // text and the missing actions follow from `pahtStatus`.
    registry.pahtStatus.set('1001', true);
    const { container } = await mount(draft(), registry);
    expect(container.textContent).toContain('Đang tải lên');
    expect(actions()).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('on the community list a draft keeps its actions and its own status; the colour falls back to grey', async () => {
    const registry = new UploadRegistry();
    registry.pahtStatus.set('1001', false);
    const { container } = await mount(draft({ color: '' }), registry, false);
    expect(actions()).not.toBeNull();
    const status = [...container.querySelectorAll('.paht-card__meta span')].at(-1) as HTMLElement;
    expect(status.textContent).toBe('Nháp');
    expect(status.style.color).toBe('rgb(97, 120, 130)');
  });
});
