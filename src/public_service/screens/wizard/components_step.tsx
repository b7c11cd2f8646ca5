/*
 * Draws two wizard steps: the one that gathers a dossier's documents, and a fixed notice about
 * where the result arrives. Cards read their entries from SelectedDocuments and write changes back
 * to it, so that provider holds the selection. Choosing a document is a round trip: a button hands
 * setPicker a type and an onPick callback, and the callback checks that the document is free
 * before it touches the selection. Only the text typed as a title lives elsewhere, in the parent's
 * titles map.
 */
import { DocumentPreview } from '@/public_service/commons/document_preview';
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { type Dispatch, type SetStateAction } from 'react';
import { cardStyle, DARK_TEXT, GREY_TEXT, ModuleButton, RED } from '@/public_service/commons/ui_kit';
import { MODULE_ASSET_ROOT } from '@/public_service/components/assets';
import { showRedSnackBar } from '@/public_service/components/red_snack_bar';
import { useModuleProvider } from '@/public_service/dossa/module_providers';
import type { ProcedureComponent } from '@/public_service/models/procedure_detail_model';
import { SelectedDocuments, type SelectionEntry } from '@/public_service/providers/selected_documents';
import { buildSectionTitle } from './step1_form';
import { SelectedDocumentItem } from './step_views';
import { optionalComponents, requiredComponents } from './wizard_rules';

/**
 * Shown by both pick paths, for component cards and for added cards, when the chosen document is
 * refused.
 */
export const USED_ELSEWHERE = 'Giấy tờ này đã được sử dụng ở mục khác';

/** Step 3 of a wizard with an e-form (2 without): the e-form PDF, the components and the added documents. */
export function ComponentsStep({
  fields,
  hasFormField,
  form,
  formPdfBytes,
  formFileName,
  isFormSigned,
  userId,
  onFormSigned,
  titles,
  setTitles,
  setPicker,
}: {
  fields: ProcedureComponent[];
  hasFormField: boolean;
  form: { id: string; name: string };
  /**
   * Null shows the "no form yet" box in place of the preview; it matters only when hasFormField is
   * true.
   */
  formPdfBytes: Uint8Array | null;
  /**
   * The preview appends ".pdf" to this, so null gives "document.pdf".
   */
  formFileName: string | null;
  isFormSigned: boolean;
  userId: string;
  onFormSigned: (signed: string) => void;
  /**
   * Typed titles by keyOf(doc). The parent owns them, so they can outlive this step's own
   * rendering.
   */
  titles: Record<string, string>;
  setTitles: Dispatch<SetStateAction<Record<string, string>>>;
  setPicker: (picker: { type: string; onPick: (r: SelectionEntry) => void }) => void;
}) {
  const selection = useModuleProvider(SelectedDocuments);
  // Files a picked document under a component's code. A document already used elsewhere is refused
  // with the red message, and the selection stays as it was.
  const pickInto = (doc: SelectionEntry, code: string, required: boolean) => {
    if (selection.isDocumentUsedElsewhere(doc.uri as string, code)) return showRedSnackBar(USED_ELSEWHERE);
    // The spread comes first so that type, code and require override whatever the picked entry
    // carried. Required components are stored as 'additional' too; the require flag is what tells
    // them apart.
    selection.addDocument({ ...doc, type: 'additional', code, require: required });
  };

  // One card per component. The pick button shows only while nothing is filed under the code;
  // after a pick the documents take its place, and removing the last one brings the button back.
  const componentCard = (field: ProcedureComponent, required: boolean) => {
    const code = field.code ?? '';
    const picks = selection.getDocumentsByCode(code);
    return (
      <div key={code} className="ps-component-card" style={{ marginBottom: 16 }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: DARK_TEXT, marginBottom: 8 }}>
          {field.name ?? (required ? ' ' : '')}
          {required && <span style={{ color: RED }}> *</span>}
        </div>
        {picks.length === 0 ? (
          <ModuleButton
            label="Chọn giấy tờ"
            kind="outline"
            onClick={() =>
              setPicker({
                type: required ? 'identity' : 'additional',
                // The code and the required flag are captured here, so the picker needs to know
                // nothing about the component it serves.
                onPick: (r) => pickInto(r, code, required),
              })
            }
          />
        ) : (
          picks.map((p, i) => (
            <SelectedDocumentItem key={i} doc={p} onRemove={() => selection.removeDocument(p)} />
          ))
        )}
      </div>
    );
  };

  // Identifies an added document's title: customKey, else ownerId, else an empty key. Reading,
  // editing and deleting a title must all go through the same key.
  const keyOf = (doc: SelectionEntry) => String(doc.customKey ?? doc.ownerId ?? '');

  const addedCard = (doc: SelectionEntry, index: number) => {
    const key = keyOf(doc);
    // The typed text wins even when it is empty, because ?? skips only null and undefined. A title
    // the citizen has cleared therefore stays cleared instead of jumping back to customTitle.
    const value = titles[key] ?? String(doc.customTitle ?? '');
    return (
      <div
        key={`${key}-${index}`}
        className="ps-added-card"
        style={{ marginBottom: 16, padding: 12, border: '1px solid #E9ECEE', borderRadius: 8 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
          <input
            aria-label="Nhập tên giấy tờ"
            placeholder="Nhập tên giấy tờ *"
            value={value}
            onChange={(e) => {
              // Two copies on purpose: the raw text feeds the input and the trimmed text goes to
              // the selection. Typing "Giấy " keeps its trailing space on screen while "Giấy" is
              // stored; with the trimmed copy alone, a space between words would vanish as it is
              // typed.
              setTitles((t) => ({ ...t, [key]: e.target.value }));
              selection.updateDocumentTitle(doc, e.target.value.trim());
            }}
            style={{
              flex: 1,
              minHeight: 40,
              border: '1px solid #DCE1E6',
              borderRadius: 8,
              padding: '0 10px',
              fontSize: 15,
            }}
          />
          <button
            type="button"
            aria-label="Xoá giấy tờ"
            onClick={() => {
              selection.removeDocument(doc);
              // Drops this key alone and keeps the other titles, so no text is left behind for a
              // removed card.
              setTitles(({ [key]: _, ...rest }) => rest);
            }}
            style={{ background: 'none', border: 'none' }}
          >
            <IonIcon icon={trashOutline} style={{ fontSize: 22, color: RED }} />
          </button>
        </div>
        {!doc.title ? (
          <ModuleButton
            label="Chọn giấy tờ"
            kind="outline"
            onClick={() =>
              setPicker({
                type: 'more',
                // Fills the existing card rather than adding one. No component code is passed to
                // the check, since an added document belongs to no component.
                onPick: (r) => {
                  if (selection.isDocumentUsedElsewhere(r.uri as string, undefined))
                    return showRedSnackBar(USED_ELSEWHERE);
                  // The picked entry supplies the content, but the card's own title and key are
                  // put back over it. Losing customKey would change keyOf(doc) and detach the text
                  // already typed; a new key is made only when the card has none.
                  selection.updateDocument(doc, {
                    ...r,
                    type: 'more',
                    customTitle: doc.customTitle ?? '',
                    customKey: doc.customKey ?? String(Date.now()),
                  });
                },
              })
            }
          />
        ) : (
          <SelectedDocumentItem
            doc={doc}
            onRemove={() => selection.updateDocument(doc, { ...doc, title: '', uri: '' })}
          />
        )}
      </div>
    );
  };

  // Entries of type 'more' come from the add button below; component picks are 'additional' and
  // appear in their own cards instead.
  const added = selection.selectedDocuments.filter((d) => d.type === 'more');
  return (
    <div style={{ ...cardStyle, margin: '0 12px 12px', padding: 16 }}>
      {buildSectionTitle('Thành phần hồ sơ')}
      {hasFormField && (
        <div className="ps-eform-card" style={{ marginBottom: 16 }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: DARK_TEXT, marginBottom: 8 }}>{form.name}</div>
          {formPdfBytes ? (
            <DocumentPreview
              pdfBytes={formPdfBytes}
              fileName={`${formFileName ?? 'document'}.pdf`}
              userId={userId}
              assetPrefix={MODULE_ASSET_ROOT}
              isSigned={isFormSigned}
              onSigned={onFormSigned}
            />
          ) : (
            <div style={{ padding: 10, borderRadius: 8, background: '#F4F6F8', fontSize: 14 }}>
              Chưa có biểu mẫu
            </div>
          )}
        </div>
      )}
      {requiredComponents(fields).map((f) => componentCard(f, true))}
      {optionalComponents(fields).map((f) => componentCard(f, false))}
      {added.map(addedCard)}
      <ModuleButton
        label="Thêm giấy tờ"
        kind="outline"
        onClick={() =>
          selection.addDocument({
            type: 'more',
            title: '',
            ownerId: '',
            customTitle: '',
            require: false,
            customKey: String(Date.now()),
          })
        }
        style={{ width: 'auto', margin: '0 auto', padding: '0 20px' }}
      />
    </div>
  );
}

/** The sending step: where the result will be delivered. */
export function SendStep() {
  // Takes no props and keeps no state, so this step has nothing to validate or save.
  return (
    <div style={{ ...cardStyle, margin: '0 12px 12px', padding: 16 }}>
      {buildSectionTitle('Thông tin nhận kết quả')}
      <div style={{ background: '#F4F6F8', borderRadius: 8, padding: 12, fontSize: 14, color: DARK_TEXT }}>
        <p style={{ margin: 0 }}>Nhận kết quả bản điện tử tại:</p>
        <p style={{ margin: '4px 0 0', color: GREY_TEXT }}>
          Kết quả bản điện tử sẽ được cập nhật tại mục “Giấy tờ của tôi”
        </p>
      </div>
    </div>
  );
}
