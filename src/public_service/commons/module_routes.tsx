/*
 * Turns typed calls into pushScreen calls, so callers need neither screen codes nor argument
 * shapes; each promise resolves with the pushed screen's pop result, or undefined while the module
 * is unconfigured.
 */
import type { JsonObject } from '@/public_service/models/reader_kit';
import { pushScreen } from './module_navigation';
import type { WizardArguments } from './screen_arguments';

/** The module's screens, each opened by its code. */
export const openSearch = (initialCategoryTitle?: string) =>
  pushScreen('MA010201', initialCategoryTitle === undefined ? {} : { initialCategoryTitle });
export const openProcedure = (id: string, partnerData: JsonObject | null) =>
  pushScreen('MA040101', { id, partnerData });
export const openDossierList = () => pushScreen('MA030101', {});
export const openDossier = (id: string, backHome: boolean) => pushScreen('MA030201', { id, backHome });
/**
 * Naming the result type leaves the code's type at its default, so the annotation on args is what
 * holds callers to WizardArguments.
 */
export const openWizard = (args: WizardArguments) => pushScreen<boolean>('MA050201', args);

/** The wallet: tab 1 is the issued documents. */
export const openWallet = (tab: number) => pushScreen('MA020101', { openIssuedTab: tab === 1 });
export const openDocument = (title: string, uri: string, isSigned: boolean) =>
  pushScreen('MA020201', { title, uri, isSigned });
