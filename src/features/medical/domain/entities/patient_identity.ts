/** The five values that identify the citizen to the health back end. */
export interface PatientIdentity {
  ohId: string;
  fullName: string;
  /** "yyyyMMdd" */
  birthday: string;
  personalPhoneNumber: string;
  soCccd: string;
}
