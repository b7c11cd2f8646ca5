/*
 * Opens the form for a new initiative by joining the shared `InitiativeForm` to this feature's
 * bloc and rules.
 */
import { useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { InitiativeForm, type InitiativeFormRules } from '@/features/initiatives';
import { CreateDmstBloc } from '@/features/dmst/presentation/bloc/dmst_blocs';

/**
 * Defined outside the component, so each render passes the same object.
 */
const rules: InitiativeFormRules = {
  contentLimit: 10_000,
  contentLimitText: 'Bạn chỉ có thể nhập nội dung tối đa 10.000 ký tự',
  submitId: 'dmst_submit',
  withField: false,
};

/** "/CREATE_DMST": a new innovation initiative; closes with true once it is sent. */
export function CreateDmstPage() {
  // Passed as a function, so the hook decides when the bloc is built.
  const bloc = useOwnedBloc(() => singleton.get(CreateDmstBloc));
  return <InitiativeForm bloc={bloc} rules={rules} />;
}
