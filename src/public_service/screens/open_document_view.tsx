import { pushScreen } from '@/public_service/commons/module_navigation';

/** Opens the document view of one wallet document. */
export function openDocumentView(args: { title: string; uri: string; isSigned: boolean }): Promise<unknown> {
  return pushScreen('MA020201', args);
}
