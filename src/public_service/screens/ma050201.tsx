import { DocumentPreview, decodePdfText } from '@/public_service/commons/document_preview';
import { IonIcon, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { log, onHostBackKey } from '@/morlen_miniapp_sdk/host';
import { popScreen } from '@/public_service/commons/module_navigation';
import type { WizardArguments } from '@/public_service/commons/screen_arguments';
import {
  cardStyle,
  DARK_TEXT,
  GREY_TEXT,
  ModuleButton,
  RED,
  ScreenBar,
  ScreenColumn,
} from '@/public_service/commons/ui_kit';
import { CancelConfirmDialog } from '@/public_service/components/cancel_dialog';
import { DocumentTabsBottomSheet } from '@/public_service/components/document_tabs_bottom_sheet';
import { htmlOfAnswer } from '@/public_service/components/eform_messages';
import { EFormPage, READY_MESSAGES, type EFormController } from '@/public_service/components/eform_frame';
import { LoadingIndicator } from '@/public_service/components/loading_indicator';
import { showRedSnackBar } from '@/public_service/components/red_snack_bar';
import { ModuleFailureView } from '@/public_service/components/failure_view';
import { RoleSheet, userFormJsonData } from '@/public_service/components/role_sheet';
import { PROVIDER_ERROR } from '@/public_service/constant/api_url';
import { PDF_KEY, openPdfBox } from '@/public_service/dossa/pdf_box';
import { readProvider, useModuleProvider } from '@/public_service/dossa/module_providers';
import type { DocumentSubmission } from '@/public_service/models/document_submission_response';
import { NationModel } from '@/public_service/models/nation_model';
import type { ProcedureComponent, ProcedureDetail } from '@/public_service/models/procedure_detail_model';
import { isJsonObject, type JsonObject } from '@/public_service/models/reader_kit';
import { RegionModel } from '@/public_service/models/region_model';
import { UserForm } from '@/public_service/models/user_form';
import { DocumentCreateProvider } from '@/public_service/providers/document_create_provider';
import { DocumentDetailProvider } from '@/public_service/providers/document_detail_provider';
import { errorText } from '@/public_service/providers/module_provider';
import { PdfProvider } from '@/public_service/providers/pdf_provider';
import { ProcedureDetailProvider } from '@/public_service/providers/procedure_detail_provider';
import { RequestHistoryProvider } from '@/public_service/providers/request_history_provider';
import { SelectedDocuments, type SelectionEntry } from '@/public_service/providers/selected_documents';
import { ApiDocumentService } from '@/public_service/services/api_document_service';
import { useAuthStore } from '@/public_service/stores/auth_store';
import { SCRIPT_FAILED, Utils } from '@/public_service/utils/utils';
import {
  buildSectionTitle,
  genderText,
  hasFormChanged,
  prefill,
  RequesterCard,
  validateFields,
  type RequesterErrors,
  type RequesterValues,
} from './wizard/step1_form';
import { AddSuccess, SelectedDocumentItem, StepProgress } from './wizard/step_views';
import {
  backAction,
  dossierEntries,
  eFormField,
  foreignPicks,
  optionalComponents,
  pdfOwner,
  primaryAction,
  primaryLabel,
  requiredComponents,
  requiredTotal,
  STEP_TITLES_WITH_FORM,
  STEP_TITLES_WITHOUT_FORM,
  submissionMetadata,
} from './wizard/wizard_rules';

export type { WizardArguments } from '@/public_service/commons/screen_arguments';

const OWNER_KEY = 'pdfOwner';
const DOCUMENT_TYPES = ['Căn cước công dân'];
export const USED_ELSEWHERE = 'Giấy tờ này đã được sử dụng ở mục khác';
export const NO_SUBMISSION_POINT = 'Không tìm thấy điểm nộp hồ sơ.';
const SERVER_ERROR = 'Có lỗi xảy ra trên máy chủ. Vui lòng thử lại sau.';
export const FORM_SILENT = 'Biểu mẫu điện tử không phản hồi. Vui lòng thử lại.';
export const STEP_FAILED = 'Có lỗi xảy ra, vui lòng thử lại sau.';
const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const text = new TextEncoder();
const untext = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

async function box() {
  try {
    return await openPdfBox();
  } catch {
    return null;
  }
}

/** A one-shot wait for the page's HTML. */
function completer() {
  let complete!: (html: string) => void;
  const c = {
    done: false,
    promise: new Promise<string>((r) => (complete = r)),
    complete: (_html: string) => {},
  };
  c.complete = (html) => {
    if (c.done) return;
    c.done = true;
    complete(html);
  };
  return c;
}

/** The dossier-submission wizard: three or four steps, then the success view. */
export function MA050201({ title, templateId, agencyCode, organization, level }: WizardArguments) {
  const procedureProvider = useModuleProvider(ProcedureDetailProvider);
  const selection = useModuleProvider(SelectedDocuments);
  const store = useAuthStore();
  const mounted = useRef(true);
  const [procedureDetail, setDetail] = useState<ProcedureDetail | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [hasFormField, setHasForm] = useState(false);
  const [form, setForm] = useState({ id: '', name: '' });
  const [step, setStep] = useState(1);
  const [values, setValues] = useState<RequesterValues>(() =>
    prefill(
      { user: store.state.user as unknown as JsonObject | null, saved: store.state.extraData },
      DOCUMENT_TYPES,
    ),
  );
  const [errors, setErrors] = useState<RequesterErrors>({});
  const [regionsList, setRegions] = useState<string[]>([]);
  const [nationalitiesList, setNations] = useState<string[]>([]);
  const [listsLoading, setListsLoading] = useState(true);
  const [requesterRole, setRole] = useState<string | null>(null);
  const [roleSheet, setRoleSheet] = useState(false);
  const originalValues = useRef<Record<string, unknown>>({});
  const changed = useRef(false);
  const [userFormId, setUserFormId] = useState('');
  const [frameLoad, setFrameLoad] = useState(0);
  const frame = useRef<EFormController | null>(null);
  const htmlCompleter = useRef<ReturnType<typeof completer> | null>(null);
  const [isWebViewLoading, setWebLoading] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const [isEditWebView, setEdit] = useState(false);
  const [isPreviewedWebView, setPreviewed] = useState(false);
  const [formPdfBytes, setPdf] = useState<Uint8Array | null>(null);
  const [formFileName, setFileName] = useState<string | null>(null);
  const [, setFormUri] = useState<string | null>(null);
  const [isFormSigned, setSigned] = useState(false);
  const [isSendingDossier, setSending] = useState(false);
  const [isSubmitted, setSubmitted] = useState(false);
  const [submissionResult, setResult] = useState<DocumentSubmission | null>(null);
  const [confirmBack, setConfirmBack] = useState(false);
  const [picker, setPicker] = useState<{ type: string; onPick: (r: SelectionEntry) => void } | null>(null);
  const [titles, setTitles] = useState<Record<string, string>>({});
  const pdfOwnerRef = useRef<string | null>(null);

  const fields: ProcedureComponent[] = procedureDetail?.data.item.data ?? [];
  const stepCount = hasFormField ? 4 : 3;
  const set = <K extends keyof RequesterValues>(key: K, value: RequesterValues[K]) =>
    setValues((v) => ({ ...v, [key]: value }));

  const [detailFailed, setDetailFailed] = useState(false);

  // the wizard runs only on its procedure's detail: without it nothing can be sent
  const loadDetail = async () => {
    setDetailFailed(false);
    setLoaded(false);
    await procedureProvider.fetchProcedureDetail(templateId);
    if (!mounted.current) return false;
    const detail = procedureProvider.procedureDetail;
    if (!detail) {
      setDetailFailed(true);
      return false;
    }
    setDetail(detail);
    const formField = eFormField(detail.data.item.data);
    setHasForm(formField !== null);
    setForm({ id: formField?.formId ?? '', name: formField?.name ?? '' });
    for (const pick of foreignPicks(selection.selectedDocuments, detail.data.item.data))
      selection.removeDocument(pick);
    setLoaded(true);
    return true;
  };

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      // the PDF an earlier run left is taken only when it was made for this template
      const b = await box();
      const owner = await b?.get(OWNER_KEY).catch(() => undefined);
      const ownerText = owner ? untext.decode(owner) : null;
      if (ownerText?.startsWith(`${templateId}\n`)) {
        const bytes = await b?.get(PDF_KEY).catch(() => undefined);
        if (bytes && mounted.current) {
          setPdf(bytes);
          pdfOwnerRef.current = ownerText;
        }
      }
      await Promise.all([loadDetail(), fetchNationalities(), fetchRegions()]);
      if (mounted.current) setListsLoading(false);
    })().catch((e: unknown) => log('Error fetching procedure detail: ', errorText(e)));
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the wizard opens
  }, []);

  const fetchRegions = async () => {
    try {
      const model = RegionModel.fromJson((await ApiDocumentService.instance.getRegions()).data);
      const names = (model.data ?? []).map((d) => d.Ten ?? '');
      setRegions(names.length > 0 ? [...new Set(names)] : [...Utils.danTocVietNam]);
    } catch (e) {
      log('Error fetching regions: ', errorText(e));
      setRegions([...Utils.danTocVietNam]);
    }
  };
  const fetchNationalities = async () => {
    try {
      const model = NationModel.fromJson((await ApiDocumentService.instance.getNationalities()).data);
      const names = (model.data ?? []).map((d) => d.Ten ?? '');
      setNations(names.length > 0 ? names : [...Utils.quocGia]);
    } catch (e) {
      log('Error fetching nationalities: ', errorText(e));
      setNations([...Utils.quocGia]);
    }
  };

  // each change of step starts the step pages from their top
  const stepPages = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    stepPages.current
      ?.querySelectorAll<HTMLElement>('.ps-step-page')
      .forEach((el) => el.scrollTo?.({ top: 0, behavior: 'smooth' }));
  }, [step]);

  const nextTab = () => setStep((s) => Math.min(s + 1, stepCount));
  const previousTab = () => setStep((s) => Math.max(s - 1, 1));

  // ---- step 1 ----
  const handleStep1Submit = () => {
    const found = validateFields(values);
    setErrors(found);
    changed.current = hasFormChanged(values, originalValues.current);
    if (Object.keys(found).length > 0) return;
    setRoleSheet(true);
  };

  const openForm = (id: string) => {
    setUserFormId(id);
    setFrameLoad((n) => n + 1);
    setWebLoading(true);
    // a PDF made for another user form is not this dossier's
    if (pdfOwnerRef.current !== pdfOwner(templateId, id)) {
      setPdf(null);
      setFileName(null);
      setSigned(false);
      setFormUri(null);
    }
  };

  const continueStep1 = (answer: JsonObject, role: string) => {
    setRole(role);
    const saved = { ...values } as Record<string, unknown>;
    if (userFormId !== '' && !changed.current) {
      originalValues.current = saved;
      openForm(userFormId);
    } else if (hasFormField) {
      try {
        const id = UserForm.fromJson(answer).data.userFormId ?? '';
        openForm(id);
        changed.current = false;
        originalValues.current = saved;
      } catch (e) {
        log('Error: ', errorText(e));
        showRedSnackBar(PROVIDER_ERROR);
        return;
      }
    }
    store.fillExtraData(saved);
    nextTab();
  };

  // ---- step 2: the e-form page ----
  const onPageMessage = (message: string) => {
    if (READY_MESSAGES.has(message)) {
      setWebLoading(false);
      return;
    }
    // the page's HTML counts only while a conversion waits for it
    const waiting = htmlCompleter.current;
    log('Message received: ', `${message.length} characters`);
    if (waiting && !waiting.done) waiting.complete(message);
  };

  const run = (command: string, answer?: ReturnType<typeof completer>) =>
    Utils.runJavaScriptWithRetry(
      command,
      frame.current ? { runJavaScript: (c) => frame.current!.runJavaScript(c) } : null,
      answer,
    );

  // every failure of step 2 is told; the button is free again, so the citizen can retry
  const reportStepError = (where: string, e: unknown) => {
    if (!mounted.current) return;
    if (errorText(e).includes('500')) {
      log(`Error 500 encountered in ${where}.`);
      showRedSnackBar(SERVER_ERROR);
    } else {
      log(`Error in ${where}: `, errorText(e));
      showRedSnackBar(errorText(e) === SCRIPT_FAILED ? FORM_SILENT : STEP_FAILED);
    }
  };

  const handleStep2Submit = async () => {
    setEdit(true);
    setSubmitting(true);
    try {
      await run('sign-mode');
      log('JavaScript save message sent to WebView: sign-mode');
      await pause(2000);
      if (!mounted.current) return;
      setPreviewed(true);
    } catch (e) {
      reportStepError('_handleStep2Submit', e);
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  const handleConfirmButtonWebview = async () => {
    setSubmitting(true);
    setEdit(true);
    try {
      const waiting = completer();
      htmlCompleter.current = waiting;
      await run('get-html', waiting);
      log('JavaScript save message sent to WebView: get-html');
      const literal = await waiting.promise;
      if (!mounted.current) return;
      const html = htmlOfAnswer(literal);
      const bytes = await readProvider(PdfProvider).downloadPdf(html);
      setPdf(bytes);
      setFileName(form.name);
      setSigned(false);
      const owner = pdfOwner(templateId, userFormId);
      pdfOwnerRef.current = owner;
      const b = await box();
      await b?.put(PDF_KEY, bytes);
      await b?.put(OWNER_KEY, text.encode(owner));
      if (!mounted.current) return;
      nextTab();
    } catch (e) {
      reportStepError('_handleConfirmButtonWebview', e);
    } finally {
      htmlCompleter.current = null;
      if (mounted.current) setSubmitting(false);
    }
  };

  const handleEditWebView = async () => {
    try {
      await run('edit-mode');
      log('JavaScript save message sent to WebView: edit-mode');
      if (mounted.current) setEdit(false);
    } catch (e) {
      reportStepError('_handleEditWebView', e);
    }
  };

  const handleBackFormStep3ToStep2 = () => {
    setSigned(false);
    setPdf(null);
    setFormUri(null);
    setPreviewed(false);
    pdfOwnerRef.current = null;
    void box().then((b) => b?.clear());
    if (userFormId !== '') openForm(userFormId);
  };

  // ---- step 3 ----
  const handleStep3Submit = () => {
    const picked = selection.selectedDocuments.filter((d) => d.require === true).length;
    const required = requiredTotal(fields);
    if (picked !== required) {
      showRedSnackBar(`Vui lòng chọn đủ giấy tờ yêu cầu ${picked}/${required} Giấy tờ`);
      setSending(false);
      return;
    }
    for (const doc of selection.selectedDocuments.filter((d) => d.type === 'more')) {
      if (!doc.customTitle || !doc.title) {
        showRedSnackBar('Vui lòng điền đầy đủ thông tin cho tất cả giấy tờ thêm mới');
        setSending(false);
        return;
      }
    }
    nextTab();
  };

  // ---- the last step ----
  /**
   * The e-form PDF in the wallet, stored once per PDF: a refused attempt and its retry send the
   * same stored copy, and a new PDF or a signature since then is stored anew.
   */
  const storedForm = useRef<{ bytes: Uint8Array; signed: boolean; uri: string } | null>(null);
  const storeFormPdf = async (bytes: Uint8Array, name: string): Promise<string | null> => {
    const kept = storedForm.current;
    if (kept && kept.bytes === bytes && kept.signed === isFormSigned) return kept.uri;
    const details = readProvider(DocumentDetailProvider);
    const answer = await details.uploadPdf(toBase64(bytes), name, bytes.length, isFormSigned);
    const meta =
      answer && isJsonObject(answer.data) && isJsonObject(answer.data.metadata) ? answer.data.metadata : null;
    const uri = typeof meta?.uri === 'string' && meta.uri !== '' ? meta.uri : null;
    if (!uri) {
      // a dossier whose procedure has an e-form is never sent without it
      if (hasFormField) throw new Error(details.error || 'Lỗi hệ thống, vui lòng thử lại sau');
      return null;
    }
    storedForm.current = { bytes, signed: isFormSigned, uri };
    return uri;
  };

  const handleStep4Submit = async () => {
    if (!procedureDetail) return;
    setSending(true);
    try {
      const creator = readProvider(DocumentCreateProvider);
      const picks = selection.selectedDocuments;
      const service = await ApiDocumentService.instance.requesterServiceByPartnerCode(agencyCode);
      const data = isJsonObject(service.data) && isJsonObject(service.data.data) ? service.data.data : {};
      const requesterServiceId = typeof data.requesterServiceId === 'string' ? data.requesterServiceId : '';
      if (requesterServiceId === '') {
        showRedSnackBar(NO_SUBMISSION_POINT);
        return;
      }
      let uploaded: { uri: string; name: string } | null = null;
      if (formPdfBytes) {
        const uri = await storeFormPdf(formPdfBytes, formFileName ?? 'document.pdf');
        if (uri) {
          setFormUri(uri);
          if (formFileName) uploaded = { uri, name: formFileName };
        }
      }
      const entries = dossierEntries({ fields, picks, form: uploaded });
      const metadata = submissionMetadata(values, procedureDetail.data.item.code ?? null, agencyCode);
      const created = await creator.createDocumentSet({
        email: values.email,
        metadata,
        name: title,
        phone: values.phoneNumber,
        entries,
        templateId,
      });
      if (!created) throw new Error(`Exception: ${creator.errorMessage}`);
      const result = await ApiDocumentService.instance.submitDocument(
        requesterServiceId,
        creator.documentSetUri ?? '',
      );
      if (!mounted.current) return;
      setResult(result);
      setSubmitted(true);
      selection.clearDocuments();
      void box().then((b) => b?.clear());
    } catch (e) {
      log('Error in _handleStep4Submit: ', errorText(e));
      if (mounted.current) showRedSnackBar(`Có lỗi xảy ra, vui lòng thử lại sau: ${errorText(e)}`);
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  // ---- the controls ----
  const flags = { step, hasFormField, isPreviewedWebView, isEditWebView, isFormSigned, isSubmitted };
  const busy =
    isWebViewLoading || isSubmitting || procedureProvider.isLoading || (isSendingDossier && step >= 3);
  const disabled = isWebViewLoading || isSubmitting || isSendingDossier || procedureProvider.isLoading;

  // an action that waits holds the button until it ends: a second tap sends nothing
  const onPrimary = (): Promise<void> | void => {
    switch (primaryAction(flags)) {
      case 'submit':
        return handleStep4Submit();
      case 'step1':
        return handleStep1Submit();
      case 'step3':
        return handleStep3Submit();
      case 'preview':
        return handleStep2Submit();
      case 'convert':
        return handleConfirmButtonWebview();
      default:
        return nextTab();
    }
  };

  const onBack = (control: 'bar' | 'bottom') => {
    const action = backAction(flags, control);
    if (action === 'editMode' || action === 'leaveForm' || action === 'previous') setSubmitting(false);
    switch (action) {
      case 'reopenForm':
        handleBackFormStep3ToStep2();
        previousTab();
        void handleEditWebView();
        setPreviewed(false);
        setTitles({});
        return;
      case 'returnToForm':
        previousTab();
        void handleEditWebView();
        setPreviewed(false);
        setTitles({});
        return;
      case 'closeWithResult':
        popScreen(true);
        void readProvider(RequestHistoryProvider).fetchRequestHistory(templateId);
        return;
      case 'confirm':
        return setConfirmBack(true);
      case 'close':
        return popScreen();
      case 'editMode':
        setPreviewed(false);
        return void handleEditWebView();
      case 'leaveForm':
        void run('sign-mode').catch(() => undefined);
        return previousTab();
      default:
        return previousTab();
    }
  };

  // the system back key acts as the bar's arrow, after closing what lies over the wizard
  const backKey = useRef<() => boolean>(() => false);
  backKey.current = () => {
    if (confirmBack) setConfirmBack(false);
    else if (picker) setPicker(null);
    else if (roleSheet) setRoleSheet(false);
    else onBack('bar');
    return true;
  };
  const releaseBackKey = useRef<(() => void) | null>(null);
  const letBackKeyGo = () => {
    releaseBackKey.current?.();
    releaseBackKey.current = null;
  };
  useIonViewDidEnter(() => {
    letBackKeyGo();
    releaseBackKey.current = onHostBackKey(() => backKey.current());
  });
  useIonViewWillLeave(letBackKeyGo);
  useEffect(() => letBackKeyGo, []);

  const pickInto = (doc: SelectionEntry, code: string, required: boolean) => {
    if (selection.isDocumentUsedElsewhere(doc.uri as string, code)) return showRedSnackBar(USED_ELSEWHERE);
    selection.addDocument({ ...doc, type: 'additional', code, require: required });
  };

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

  const keyOf = (doc: SelectionEntry) => String(doc.customKey ?? doc.ownerId ?? '');

  const addedCard = (doc: SelectionEntry, index: number) => {
    const key = keyOf(doc);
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
                onPick: (r) => {
                  if (selection.isDocumentUsedElsewhere(r.uri as string, undefined))
                    return showRedSnackBar(USED_ELSEWHERE);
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

  const step1 = (
    <RequesterCard
      values={values}
      errors={errors}
      set={set}
      nationalities={nationalitiesList}
      regions={regionsList}
      documentTypes={DOCUMENT_TYPES}
    />
  );

  const eformStep = (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {isWebViewLoading && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            paddingTop: 200,
            color: GREY_TEXT,
          }}
        >
          <LoadingIndicator color={GREY_TEXT} />
          Đang tải dữ liệu...
        </div>
      )}
      {frameLoad > 0 && (
        <EFormPage
          key={frameLoad}
          ref={frame}
          address={ApiDocumentService.instance.eFormAddress(userFormId).href}
          hidden={isWebViewLoading}
          onLoadStart={() => setWebLoading(true)}
          onMessage={onPageMessage}
          onResourceError={(description) => {
            if (description.includes('SSL_ERROR') || description.includes('net::ERR_SSL_PROTOCOL_ERROR')) {
              showRedSnackBar('Lỗi SSL: Không thể kết nối đến máy chủ an toàn. Vui lòng thử lại sau.');
              setWebLoading(false);
            } else showRedSnackBar('Có lỗi xảy ra trong WebView. Vui lòng thử lại sau.');
          }}
        />
      )}
    </div>
  );

  const added = selection.selectedDocuments.filter((d) => d.type === 'more');
  const componentsStep = (
    <div style={{ ...cardStyle, margin: '0 12px 12px', padding: 16 }}>
      {buildSectionTitle('Thành phần hồ sơ')}
      {hasFormField && (
        <div className="ps-eform-card" style={{ marginBottom: 16 }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: DARK_TEXT, marginBottom: 8 }}>{form.name}</div>
          {formPdfBytes ? (
            <DocumentPreview
              pdfBytes={formPdfBytes}
              fileName={`${formFileName ?? 'document'}.pdf`}
              userId={store.state.user?.identificationId ?? ''}
              assetPrefix="/assets/public_service"
              isSigned={isFormSigned}
              onSigned={(signed) => {
                setPdf(decodePdfText(signed));
                setSigned(true);
              }}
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

  const sendStep = (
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

  const pages = hasFormField
    ? [step1, eformStep, componentsStep, sendStep]
    : [step1, componentsStep, sendStep];
  const stepTitles = hasFormField ? STEP_TITLES_WITH_FORM : STEP_TITLES_WITHOUT_FORM;

  let body;
  if (isSubmitted) body = <AddSuccess result={submissionResult} />;
  else if (detailFailed)
    body = <ModuleFailureView kind={procedureProvider.failure} onRetry={() => void loadDetail()} />;
  else if (!loaded || listsLoading)
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <LoadingIndicator color={GREY_TEXT} />
      </div>
    );
  else
    body = (
      <>
        <StepProgress current={step} titles={stepTitles} />
        {/* every step stays mounted, so the e-form keeps the citizen's typing */}
        <div ref={stepPages} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {pages.map((p, i) => (
            <div
              key={i}
              className="ps-step-page"
              data-step={i + 1}
              hidden={i + 1 !== step}
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: i === 1 && hasFormField ? 'hidden' : 'auto',
                display: i + 1 === step ? 'flex' : 'none',
                flexDirection: 'column',
              }}
            >
              {p}
            </div>
          ))}
        </div>
      </>
    );

  return (
    <ScreenColumn
      header={<ScreenBar title={title} onBack={() => onBack('bar')} />}
      footer={
        !isSubmitted &&
        !detailFailed && (
          <div
            style={{
              display: 'flex',
              gap: 12,
              padding: 12,
              background: '#FFFFFF',
              paddingBottom: 'calc(12px + var(--ion-safe-area-bottom, 0px))',
            }}
          >
            <ModuleButton
              label="Quay lại"
              kind={step === 4 ? 'grey' : 'outline'}
              onClick={() => onBack('bottom')}
            />
            <ModuleButton label={primaryLabel(flags)} busy={busy} disabled={disabled} onClick={onPrimary} />
          </div>
        )
      }
    >
      {body}
      {roleSheet && (
        <RoleSheet
          preselected={requesterRole}
          hasFormField={hasFormField}
          formId={form.id}
          ownerId={values.documentNumber}
          jsonData={(role) =>
            userFormJsonData({
              organization,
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
              role,
              level,
            })
          }
          onClose={() => setRoleSheet(false)}
          onContinue={continueStep1}
        />
      )}
      {confirmBack && <CancelConfirmDialog onClose={() => setConfirmBack(false)} onConfirm={previousTab} />}
      {picker && (
        <DocumentTabsBottomSheet
          type={picker.type}
          onSelected={picker.onPick}
          onClose={() => setPicker(null)}
        />
      )}
    </ScreenColumn>
  );
}
