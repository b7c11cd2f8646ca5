import { useState } from 'react';
import type { userFormJsonData } from '@/public_service/components/role_sheet';
import type { JsonObject } from '@/public_service/models/reader_kit';
import type { AuthStore } from '@/public_service/stores/auth_store';
import { nationalityNames, regionNames } from './requester_lists';
import {
  genderText,
  prefill,
  RequesterCard,
  validateFields,
  type RequesterErrors,
  type RequesterValues,
} from './step1_form';

const DOCUMENT_TYPES = ['Căn cước công dân'];

/**
 * The wizard's first step: the requester's values (prefilled from the signed-in user and what
 * the last dossier saved), their errors, and the lists the card picks from.
 */
export function useRequesterStep(store: AuthStore) {
  const [values, setValues] = useState<RequesterValues>(() =>
    prefill(
      { user: store.state.user as unknown as JsonObject | null, saved: store.state.extraData },
      DOCUMENT_TYPES,
    ),
  );
  const [errors, setErrors] = useState<RequesterErrors>({});
  const [regions, setRegions] = useState<string[]>([]);
  const [nationalities, setNations] = useState<string[]>([]);
  const set = <K extends keyof RequesterValues>(key: K, value: RequesterValues[K]) =>
    setValues((v) => ({ ...v, [key]: value }));

  return {
    values,
    /** Marks the fields in error; true when there is none. */
    validate(): boolean {
      const found = validateFields(values);
      setErrors(found);
      return Object.keys(found).length === 0;
    },
    /** Loads the nationalities and the ethnic groups to pick from. */
    loadLists: () => Promise.all([nationalityNames().then(setNations), regionNames().then(setRegions)]),
    card: (
      <RequesterCard
        values={values}
        errors={errors}
        set={set}
        nationalities={nationalities}
        regions={regions}
        documentTypes={DOCUMENT_TYPES}
      />
    ),
  };
}

/** What the role sheet sends for the user form: the requester's values, the role and the level. */
export function requesterFormData(
  values: RequesterValues,
  extra: { organization: string; role: string; level: string },
): Parameters<typeof userFormJsonData>[0] {
  return {
    organization: extra.organization,
    name: values.name,
    placeOfOrigin: values.placeOfOrigin,
    documentType: values.documentType ?? '',
    documentNumber: values.documentNumber,
    dateOfIssues: values.dateOfIssues,
    placeOfIssues: values.placeOfIssues,
    gender: genderText(values.gender),
    dateOfBirth: values.dateOfBirth,
    nationality: values.nationality ?? '',
    region: values.region ?? '',
    religion: values.religion ?? '',
    email: values.email,
    phoneNumber: values.phoneNumber,
    role: extra.role,
    level: extra.level,
  };
}
