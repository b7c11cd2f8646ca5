import type { PickedFile } from '@/morlen_miniapp_sdk/host';
import type { JsonObject } from '@/public_service/models/reader_kit';

/** What the wizard `MA050201` starts from: one procedure, one receiving agency, one level. */
export interface WizardArguments {
  title: string;
  templateId: string;
  agencyCode: string;
  organization: string;
  level: string;
}

/**
 * Every screen of the module by its code, with what it is opened with. The arguments are plain
 * data (ids, codes, texts), kept in the host's history entry so that a reload draws the same
 * screen again; the upload screen's picks are files and do not outlive a reload.
 */
export interface ScreenArguments {
  MA010101: Record<string, never>;
  MA010201: { initialCategoryTitle?: string };
  MA020101: { openIssuedTab: boolean };
  MA020201: { title: string; uri: string; isSigned: boolean };
  MA020404: { pickedImages: PickedFile[]; pickedFile: PickedFile | null };
  MA030101: Record<string, never>;
  MA030201: { id: string; backHome: boolean };
  MA030202: { id: string };
  MA030203: { id: string };
  MA030204: { id: string };
  MA040101: { id: string; partnerData: JsonObject | null };
  MA040102: { name: string; category: string };
  MA040103: { html: string };
  MA040104: { names: string[] };
  MA050201: WizardArguments;
  MA050303: { title: string; filePath: string };
}

export type ScreenCode = keyof ScreenArguments;

const codes: Record<ScreenCode, true> = {
  MA010101: true,
  MA010201: true,
  MA020101: true,
  MA020201: true,
  MA020404: true,
  MA030101: true,
  MA030201: true,
  MA030202: true,
  MA030203: true,
  MA030204: true,
  MA040101: true,
  MA040102: true,
  MA040103: true,
  MA040104: true,
  MA050201: true,
  MA050303: true,
};

/** The codes of the module's screens, each a page of the host that opens by its code. */
export const SCREEN_CODES = Object.keys(codes) as ScreenCode[];
