import { pushScreen } from '@/public_service/components/module_screen';
import { MA020201 } from './ma020201';

/** Opens the document view of one wallet document. */
export function openDocumentView(args: { title: string; uri: string; isSigned: boolean }): Promise<unknown> {
  return pushScreen('MA020201', <MA020201 {...args} />);
}
