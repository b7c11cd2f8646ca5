/** The answer of a dossier's submission. */
import { rec, record, textOr, type Read } from './reader_kit';

/**
 * The empty text is each field's fallback, so users of the answer need no null checks.
 */
export const DocumentSubmissionData = record('DocumentSubmissionData', {
  kind: textOr('kind', ''),
  shareDocumentId: textOr('shareDocumentId', ''),
  shortId: textOr('shortId', ''),
  shareDocumentUri: textOr('shareDocumentUri', ''),
});

/**
 * Unlike the texts inside it, the data object is marked as required.
 */
export const DocumentSubmissionResponse = record('DocumentSubmissionResponse', {
  data: rec('data', DocumentSubmissionData, { required: true }),
});

export type DocumentSubmission = Read<typeof DocumentSubmissionResponse>;
