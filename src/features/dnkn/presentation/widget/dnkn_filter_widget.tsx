/*
 * Loads the status groups through a bloc and shows them as a row of selectable chips. The bloc is
 * asked for the groups after mounting; until they arrive a skeleton row stands in, and after that
 * each tap updates the local selection and tells the parent.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { DnknStatusBloc, DnknStatusFetched } from '@/features/dnkn/presentation/bloc/dnkn_status_bloc';

/** The chip row of the status groups; a tap reports the group's ids joined with "," and its index. */
export function DnknFilterWidget({
  selectedIndex,
  onChanged,
}: {
  selectedIndex: number;
  onChanged: (statuses: string, index: number) => void;
}) {
  const bloc = useOwnedBloc(() => singleton.get(DnknStatusBloc));
  const state = useBlocState(bloc);
  // A local copy of the parent's index lets a tapped chip light up at once. The effect below
  // copies the prop again when its value changes, so a parent that keeps passing the same index
  // does not undo a tap.
  const [selected, setSelected] = useState(selectedIndex);
  useEffect(() => setSelected(selectedIndex), [selectedIndex]);
  useEffect(() => bloc.add(new DnknStatusFetched()), [bloc]);

  // An error shows the same six placeholders as loading does, without a message.
  if (state.loading || state.errorMessage || !state.statuses) {
    return (
      <div className="dnkn-chips dnkn-chips--placeholder" aria-busy="true">
        {Array.from({ length: 6 }, (_, i) => (
          <SkeletonWidget key={i} width={80} height={36} radius={30} />
        ))}
      </div>
    );
  }
  return (
    <div className="dnkn-chips" role="tablist" aria-label="Trạng thái">
      {state.statuses.map((group, i) => (
        <button
          key={`${group.name}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`dnkn-chip${i === selected ? ' dnkn-chip--selected' : ''}`}
          onClick={() => {
            setSelected(i);
            onChanged(group.status.join(','), i);
          }}
        >
          {group.name}
        </button>
      ))}
    </div>
  );
}
