import { useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { FetchListType, InitiativeForm, type InitiativeFormRules } from '@/features/initiatives';
import { CreateXdtdBloc } from '@/features/xdtd/presentation/bloc/xdtd_blocs';

const rules: InitiativeFormRules = {
  contentLimit: 2_000,
  contentLimitText: 'Bạn chỉ có thể nhập nội dung tối đa 2.000 ký tự',
  submitId: 'tdtt_submit',
  withField: true,
};

/** "/CREATE_SKXDTD": a new city-building idea in a field of activity; closes with true once sent. */
export function CreateXdtdPage() {
  const bloc = useOwnedBloc(() => {
    const b = singleton.get(CreateXdtdBloc);
    b.add(new FetchListType());
    return b;
  });
  return <InitiativeForm bloc={bloc} rules={rules} />;
}
