/** The requester's pre-filled e-form as the platform creates it. */
import { int, list, map, rec, record, text, type Read, type Reader, type RecordOf } from './reader_kit';

export const Properties = record('Properties', { position: text('position'), className: text('className') });

export const Layout = record('Layout', { row: text('row'), columns: int('columns') });

const componentFields = {
  id: text('id'),
  type: text('type'),
  label: text('label'),
  layout: rec('layout', Layout, { required: true }),
  content: text('content'),
  properties: rec('properties', Properties),
};

type ComponentValue = RecordOf<typeof componentFields> & { components: ComponentValue[] | null };

// Components nest: the reader refers to itself for "components".
export const Component: Reader<ComponentValue> = record('Component', {
  ...componentFields,
  components: list(
    'components',
    {
      fromJson: (j: unknown) => Component.fromJson(j),
      empty: () => Component.empty(),
      recordName: 'Component',
      catches: false,
    },
    { nullWhenMissing: true },
  ),
}) as unknown as Reader<ComponentValue>;

export const JsonForm = record('JsonForm', {
  id: text('id'),
  type: text('type'),
  schema: text('$schema'),
  components: list('components', Component, { required: true }),
  schemaVersion: int('schemaVersion'),
});

export const Form = record('Form', {
  formId: text('formId'),
  tenantId: text('tenantId'),
  name: text('name'),
  code: text('code'),
  fileExampleUrl: text('fileExampleUrl'),
  jsonForm: rec('jsonForm', JsonForm, { required: true }),
  initData: map('initData', true),
  status: int('status'),
  createdAt: text('createdAt'),
  updatedAt: text('updatedAt'),
  createdById: text('createdById'),
  updatedById: text('updatedById'),
  keyword: text('keyword'),
});

export const Data = record('Data', {
  userFormId: text('userFormId'),
  formId: text('formId'),
  tenantId: text('tenantId'),
  ownerId: text('ownerId'),
  name: text('name'),
  jsonData: map('jsonData', true),
  status: int('status'),
  createdAt: text('createdAt'),
  updatedAt: text('updatedAt'),
  keyword: text('keyword'),
  form: rec('form', Form, { required: true }),
});

export const UserForm = record('UserForm', { data: rec('data', Data, { required: true }) });

export type UserFormValue = Read<typeof UserForm>;
