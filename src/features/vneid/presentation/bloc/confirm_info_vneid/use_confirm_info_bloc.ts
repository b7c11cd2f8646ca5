import { useBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { ConfirmInfoVNEIDBloc } from './confirm_info_vneid_bloc';

let appWide: ConfirmInfoVNEIDBloc | null = null;

/**
 * The confirmation holder, which lives as long as the app: the root's when the root provides
 * one, else one made here once and kept for the run.
 */
export function useConfirmInfoBloc(): ConfirmInfoVNEIDBloc {
  try {
    return useBloc(ConfirmInfoVNEIDBloc);
  } catch {
    appWide ??= singleton.get(ConfirmInfoVNEIDBloc);
    return appWide;
  }
}
