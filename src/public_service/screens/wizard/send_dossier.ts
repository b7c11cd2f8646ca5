import type { DocumentSubmission } from '@/public_service/models/document_submission_response';
import type { ProcedureComponent } from '@/public_service/models/procedure_detail_model';
import { isJsonObject } from '@/public_service/models/reader_kit';
import { readProvider } from '@/public_service/dossa/module_providers';
import { DocumentCreateProvider } from '@/public_service/providers/document_create_provider';
import type { SelectionEntry } from '@/public_service/providers/selected_documents';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import type { RequesterValues } from './step1_form';
import { dossierEntries, submissionMetadata } from './wizard_rules';

export interface DossierToSend {
  title: string;
  templateId: string;
  agencyCode: string;
  procedureCode: string | null;
  values: RequesterValues;
  fields: readonly ProcedureComponent[];
  picks: readonly SelectionEntry[];
  /** The e-form PDF made in the wizard and its file name; null when none was made. */
  formPdf: { bytes: Uint8Array; name: string | null } | null;
  /** Stores the e-form PDF in the wallet: its address, or null when it goes without. */
  storeForm: (bytes: Uint8Array, name: string) => Promise<string | null>;
}

/**
 * Sends a dossier: the agency's submission point, the e-form PDF into the wallet, the document
 * set, then its submission. Null when the agency has no submission point; a failure throws.
 */
export async function sendDossier(d: DossierToSend): Promise<DocumentSubmission | null> {
  const creator = readProvider(DocumentCreateProvider);
  const service = await ApiDocumentService.instance.requesterServiceByPartnerCode(d.agencyCode);
  const data = isJsonObject(service.data) && isJsonObject(service.data.data) ? service.data.data : {};
  const requesterServiceId = typeof data.requesterServiceId === 'string' ? data.requesterServiceId : '';
  if (requesterServiceId === '') return null;
  let uploaded: { uri: string; name: string } | null = null;
  if (d.formPdf) {
    const uri = await d.storeForm(d.formPdf.bytes, d.formPdf.name ?? 'document.pdf');
    if (uri && d.formPdf.name) uploaded = { uri, name: d.formPdf.name };
  }
  const entries = dossierEntries({ fields: d.fields, picks: d.picks, form: uploaded });
  const metadata = submissionMetadata(d.values, d.procedureCode, d.agencyCode);
  const created = await creator.createDocumentSet({
    email: d.values.email,
    metadata,
    name: d.title,
    phone: d.values.phoneNumber,
    entries,
    templateId: d.templateId,
  });
  if (!created) throw new Error(`Exception: ${creator.errorMessage}`);
  return ApiDocumentService.instance.submitDocument(requesterServiceId, creator.documentSetUri ?? '');
}
