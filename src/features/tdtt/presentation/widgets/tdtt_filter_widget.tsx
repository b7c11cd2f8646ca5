import { CategoryItemWidtget } from '@/core/shared/small_views';
import { tdttStatuses } from '@/features/tdtt/domain/tdtt_status';

/** The six status chips; a tap reports the filter text and the index of the selection. */
export function TdttFilterWidget({
  selected,
  onChanged,
}: {
  selected: number;
  onChanged: (filter: string, index: number) => void;
}) {
  return (
    <nav className="tdtt-chips" aria-label="Trạng thái">
      {tdttStatuses.map((s, i) => (
        <CategoryItemWidtget
          key={s.value}
          name={s.title}
          selected={i === selected}
          onTap={() => onChanged(s.value, i)}
        />
      ))}
    </nav>
  );
}
