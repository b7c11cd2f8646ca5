import { RadioMark } from '@/features/common/presentation/widgets/buttons/custom_radio';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import type { EnterpriseTypeEntity } from '@/features/dnkn/domain/entity/dnkn_entities';

/** The rows of the sheet: one per type, the current one checked (types compare by id). */
export function EnterpriseTypeSelection({
  types,
  current,
  onSelected,
}: {
  types: readonly EnterpriseTypeEntity[];
  current: EnterpriseTypeEntity | undefined;
  onSelected: (type: EnterpriseTypeEntity) => void;
}) {
  return (
    <ul className="dnkn-type-list" aria-label="Loại hình doanh nghiệp">
      {types.map((t) => (
        <li key={t.id}>
          <button
            type="button"
            className="dnkn-type-row"
            aria-pressed={current?.id === t.id}
            onClick={() => onSelected(t)}
          >
            <span>{t.name}</span>
            <RadioMark selected={current?.id === t.id} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * "Chọn loại hình doanh nghiệp": resolves with the chosen type, with the current one when closed
 * by its button or the back key, and with undefined when the citizen taps beside the sheet.
 */
export function showEnterpriseTypeSheet(
  types: readonly EnterpriseTypeEntity[],
  current: EnterpriseTypeEntity | undefined,
): Promise<EnterpriseTypeEntity | undefined> {
  return new Promise((resolve) => {
    let answer: EnterpriseTypeEntity | undefined;
    const handle = presentModal(
      (control) => (
        <div className="dnkn-type-sheet">
          <div className="dnkn-type-sheet__head">
            <span>Chọn loại hình doanh nghiệp</span>
            <button
              type="button"
              aria-label="Đóng"
              onClick={() => {
                answer = current;
                control.close();
              }}
            >
              ✕
            </button>
          </div>
          <EnterpriseTypeSelection
            types={types}
            current={current}
            onSelected={(t) => {
              answer = t;
              control.close();
            }}
          />
        </div>
      ),
      {
        backdropDismiss: true,
        backKey: () => {
          answer = current;
          handle.close();
        },
        className: 'dnkn-type-sheet-modal',
      },
    );
    void handle.closed.then(() => resolve(answer));
  });
}
