import { SYSTEM_ERROR } from '@/public_service/constant/api_url';
import type { ProcedureComponent } from '@/public_service/models/procedure_detail_model';
import { isJsonObject, type JsonObject } from '@/public_service/models/reader_kit';
import type { ApiDocumentService } from '@/public_service/services/api_document_service';
import type { DocumentCreateProvider } from './document_create_provider';
import { errorText } from './module_provider';
import type { SelectedDocuments, SelectionEntry } from './selected_documents';

const GENERATED = 'TLDK';

/**
 * A code for an entry that no component names: "TLDK_" and a number of at least two digits,
 * one more than the largest in use among the "TLDK" codes, raised until no code has it.
 */
export function generatedCode(taken: readonly (string | null | undefined)[]): string {
  const codes = new Set(taken.filter((c): c is string => typeof c === 'string'));
  let largest = 0;
  for (const code of codes) {
    if (!code.startsWith(GENERATED)) continue;
    const n = Number(code.slice(code.lastIndexOf('_') + 1));
    if (Number.isInteger(n) && n > largest) largest = n;
  }
  let next = largest + 1;
  const text = (n: number) => `${GENERATED}_${String(n).padStart(2, '0')}`;
  while (codes.has(text(next))) next++;
  return text(next);
}

const titleOf = (entry: SelectionEntry) => {
  const custom = entry.customTitle;
  return typeof custom === 'string' && custom !== '' ? custom : String(entry.title ?? '');
};

/**
 * The entries of a dossier's document set: the filled e-form first, then the documents picked
 * for each document component (in the template's order, then the selection's), then the extras.
 */
export function buildDossierEntries(args: {
  components: readonly ProcedureComponent[];
  pdf: { name: string; uri: string };
  selection: SelectedDocuments;
}): JsonObject[] {
  const componentCodes = args.components.map((c) => c.code);
  const entries: JsonObject[] = [];
  const taken = () => [...componentCodes, ...entries.map((e) => e.code as string)];
  const form = args.components.find((c) => c.dataType === 'form');
  entries.push(
    form
      ? { code: form.code, name: args.pdf.name, dataType: 'form', uri: args.pdf.uri }
      : {
          code: generatedCode(taken()),
          name: args.pdf.name,
          dataType: 'form',
          uri: args.pdf.uri,
          isAttachmentUri: true,
        },
  );
  for (const component of args.components) {
    if (component.dataType !== 'uri') continue;
    for (const doc of args.selection.getDocumentsByCode(component.code ?? undefined)) {
      entries.push({ code: component.code, name: titleOf(doc), dataType: 'uri', uri: doc.uri });
    }
  }
  for (const doc of args.selection.selectedDocuments.filter((d) => d.type === 'more')) {
    entries.push({
      code: generatedCode(taken()),
      name: titleOf(doc),
      dataType: 'uri',
      uri: doc.uri,
      isAttachmentUri: true,
    });
  }
  return entries;
}

export type SubmissionOutcome = { ok: true; shareDocumentId: string } | { ok: false; message: string };

/**
 * Sends a dossier: stores the e-form's PDF, creates the document set and submits it. The picks
 * are emptied only once the submission has gone through, so a failed one can be sent again.
 */
export async function submitDossier(args: {
  api: ApiDocumentService;
  creator: DocumentCreateProvider;
  selection: SelectedDocuments;
  components: readonly ProcedureComponent[];
  pdf: { base64: string; name: string; size: number; isSigned: boolean };
  agencyCode: string;
  email: string;
  phone: string;
  metadata: JsonObject;
  name: string;
  templateId: string;
}): Promise<SubmissionOutcome> {
  try {
    const stored = await args.api.uploadPdf(args.pdf.base64, args.pdf.name, args.pdf.size, args.pdf.isSigned);
    const meta = isJsonObject(stored.data) && isJsonObject(stored.data.metadata) ? stored.data.metadata : {};
    if (typeof meta.uri !== 'string' || !meta.uri) return { ok: false, message: SYSTEM_ERROR };
    const entries = buildDossierEntries({
      components: args.components,
      pdf: { name: args.pdf.name, uri: meta.uri },
      selection: args.selection,
    });
    const service = await args.api.requesterServiceByPartnerCode(args.agencyCode);
    const data = isJsonObject(service.data) && isJsonObject(service.data.data) ? service.data.data : {};
    const requesterServiceId = data.requesterServiceId;
    if (typeof requesterServiceId !== 'string' || !requesterServiceId)
      return { ok: false, message: SYSTEM_ERROR };
    const created = await args.creator.createDocumentSet({
      email: args.email,
      metadata: args.metadata,
      name: args.name,
      phone: args.phone,
      entries,
      templateId: args.templateId,
    });
    if (!created || !args.creator.documentSetUri)
      return { ok: false, message: args.creator.errorMessage || SYSTEM_ERROR };
    const submitted = await args.api.submitDocument(requesterServiceId, args.creator.documentSetUri);
    args.selection.clearDocuments();
    return { ok: true, shareDocumentId: submitted.data.shareDocumentId };
  } catch (e) {
    return { ok: false, message: errorText(e) };
  }
}

/** The metadata of a dossier's document set: procedure, receiving unit and the requester's identity. */
export function dossierMetadata(args: {
  procedureCode: string;
  agencyId: number;
  identification: {
    FullName: string;
    Nation: string;
    CitizenCode: string;
    DateOfProvision: string;
    PlaceOfOrigin: string;
    PlaceOfResidence: string;
    Religion: string;
    Sex: string;
    DateOfBirth: string;
    Nationality: string;
  };
}): JsonObject {
  const i = args.identification;
  return {
    dvc: { maTTHC: args.procedureCode, maDonVi: String(args.agencyId) },
    forms: [],
    identification: {
      FullName: i.FullName,
      Nation: i.Nation,
      CitizenCode: i.CitizenCode,
      DateOfProvision: i.DateOfProvision,
      PlaceOfOrigin: i.PlaceOfOrigin,
      PlaceOfResidence: i.PlaceOfResidence,
      Religion: i.Religion,
      Sex: i.Sex,
      DateOfBirth: i.DateOfBirth,
      Nationality: i.Nationality,
    },
  };
}
