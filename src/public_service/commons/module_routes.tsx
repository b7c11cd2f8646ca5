import type { JsonObject } from '@/public_service/models/reader_kit';
import { MA010101 } from '@/public_service/screens/ma010101';
import { MA010201 } from '@/public_service/screens/ma010201';
import { MA030101 } from '@/public_service/screens/ma030101';
import { MA030201 } from '@/public_service/screens/ma030201';
import { MA040101 } from '@/public_service/screens/ma040101';
import { MA050201, type WizardArguments } from '@/public_service/screens/ma050201';
import { openWallet as openWalletScreen } from '@/public_service/screens/ma020101';
import { openDocumentView } from '@/public_service/screens/open_document_view';
import { pushScreen } from './module_navigation';

/** The module's screens, each pushed as a plain page route. */
export const openHome = () => pushScreen('MA010101', <MA010101 />);
export const openSearch = (initialCategoryTitle?: string) =>
  pushScreen('MA010201', <MA010201 initialCategoryTitle={initialCategoryTitle} />);
export const openProcedure = (id: string, partnerData: JsonObject | null) =>
  pushScreen('MA040101', <MA040101 id={id} partnerData={partnerData} />);
export const openDossierList = () => pushScreen('MA030101', <MA030101 />);
export const openDossier = (id: string, backHome: boolean) =>
  pushScreen('MA030201', <MA030201 id={id} backHome={backHome} />);
export const openWizard = (args: WizardArguments) => pushScreen<boolean>('MA050201', <MA050201 {...args} />);

/** The wallet: tab 1 is the issued documents. */
export const openWallet = (tab: number) => openWalletScreen(tab === 1);
export const openDocument = (title: string, uri: string, isSigned: boolean) =>
  openDocumentView({ title, uri, isSigned });
