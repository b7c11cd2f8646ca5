/** The fourteen requester values, as step 1 keeps and saves them. */
export interface RequesterValues {
  name: string;
  gender: number | null;
  dateOfBirth: string;
  nationality: string | null;
  region: string | null;
  religion: string | null;
  placeOfOrigin: string;
  placeOfResidence: string;
  documentType: string | null;
  documentNumber: string;
  dateOfIssues: string;
  placeOfIssues: string;
  phoneNumber: string;
  email: string;
}
