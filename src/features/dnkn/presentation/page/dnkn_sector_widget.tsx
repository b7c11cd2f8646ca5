import { useEffect, useRef, useState } from 'react';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { SearchFormFieldWidget } from '@/features/common/presentation/widgets/inputs/search_form_field_widget';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { PagedScroll } from '@/features/common/presentation/widgets/paged_list/paged_scroll';
import {
  DnknSectorBloc,
  DnknSectorFetched,
  DnknSectorSearched,
} from '@/features/dnkn/presentation/bloc/dnkn_sector_bloc';
import '@/features/dnkn/presentation/widget/dnkn.css';

/** Opens the sector picker; resolves with the chosen sector, or undefined when left by its back. */
export function openDnknSectorPicker() {
  return navKey.pushPage<import('@/features/dnkn/domain/entity/dnkn_entities').DnknSectorEntity>(
    'DnknSectorWidget',
  );
}

/** "Lĩnh vực kinh doanh": the sectors, searched with or without accents; a tap picks one. */
export function DnknSectorWidget() {
  const bloc = useOwnedBloc(() => singleton.get(DnknSectorBloc));
  useEffect(() => bloc.add(new DnknSectorFetched()), [bloc]);
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  const latest = useRef(text);
  latest.current = text;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onChanged = (value: string) => {
    if (value.trim() === '') bloc.add(new DnknSectorFetched());
    // Every change searches 500 ms later with the text of that moment.
    if (value !== '')
      timers.current.push(setTimeout(() => bloc.add(new DnknSectorSearched(latest.current)), 500));
  };
  const onSubmitted = () => {
    if (latest.current === '') return bloc.add(new DnknSectorFetched());
    const trimmed = latest.current.trim();
    setText(trimmed);
    bloc.add(new DnknSectorSearched(trimmed));
  };

  let body;
  if (state.isLoading) {
    body = (
      <div className="dnkn-center">
        <span className="dnkn-spinner" role="progressbar" aria-label="Đang tải" />
      </div>
    );
  } else if (state.searchedList.length === 0) {
    body = (
      <div className="dnkn-empty">
        <img src={imageAsset('image_empty_data.png')} alt="" width={160} />
        <p>Không có dữ liệu</p>
      </div>
    );
  } else {
    body = (
      <ul className="dnkn-sectors">
        {state.searchedList.map((s) => (
          <li key={s.id}>
            <button type="button" onClick={() => navKey.pop(s)}>
              {s.name}
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <BaseLayoutWidget title="Lĩnh vực kinh doanh" centerTitle>
      <div className="dnkn-sector-search">
        <SearchFormFieldWidget
          hintText="Nhập lĩnh vực kinh doanh"
          showClear={text !== ''}
          value={text}
          onValueChange={setText}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          height={40}
          filledColor="#F2F2F2"
        />
      </div>
      <PagedScroll onRefresh={() => bloc.add(new DnknSectorSearched(latest.current))}>{body}</PagedScroll>
    </BaseLayoutWidget>
  );
}
