/*
 * Runs the submission of a dossier from the requester's data to the success view. It loads the
 * procedure's detail first, because that decides whether there is an e-form step and so whether
 * the wizard has three or four steps. Rules kept elsewhere turn the current flags into the action
 * of the main button and of the back controls, and the handlers here carry those actions out. The
 * e-form's PDF and the picked documents outlive a single step and are joined with the requester's
 * values when the dossier is sent.
 */
import { decodePdfText } from '@/public_service/commons/document_preview';
import { useEffect, useRef, useState } from 'react';
import { log, useHostRouteDraft } from '@/morlen_miniapp_sdk/host';
import { useHostBackKey } from '@/public_service/commons/host_back_key';
import { popScreen } from '@/public_service/commons/module_navigation';
import type { WizardArguments } from '@/public_service/commons/screen_arguments';
import { ScreenBar, ScreenColumn } from '@/public_service/commons/ui_kit';
import { CancelConfirmDialog } from '@/public_service/components/cancel_dialog';
import { DocumentTabsBottomSheet } from '@/public_service/components/document_tabs_bottom_sheet';
import { htmlOfAnswer } from '@/public_service/components/eform_messages';
import { showRedSnackBar } from '@/public_service/components/red_snack_bar';
import { ModuleFailureView } from '@/public_service/components/failure_view';
import { RoleSheet, userFormJsonData } from '@/public_service/components/role_sheet';
import { PROVIDER_ERROR } from '@/public_service/constant/api_url';
import { readProvider, useModuleProvider } from '@/public_service/dossa/module_providers';
import type { ProcedureComponent, ProcedureDetail } from '@/public_service/models/procedure_detail_model';
import type { JsonObject } from '@/public_service/models/reader_kit';
import { UserForm } from '@/public_service/models/user_form';
import { errorText } from '@/public_service/providers/module_provider';
import { PdfProvider } from '@/public_service/providers/pdf_provider';
import { ProcedureDetailProvider } from '@/public_service/providers/procedure_detail_provider';
import { RequestHistoryProvider } from '@/public_service/providers/request_history_provider';
import { SelectedDocuments, type SelectionEntry } from '@/public_service/providers/selected_documents';
import { useAuthStore } from '@/public_service/stores/auth_store';
import { reportStepError, useEFormPage } from './wizard/eform_step';
import { clearFormPdf, useFormPdf } from './wizard/form_pdf_box';
import { requesterFormData, useRequesterStep } from './wizard/requester_step';
import { sendDossier } from './wizard/send_dossier';
import { hasFormChanged } from './wizard/step1_form';
import { AddSuccess, StepPages, WizardFooter, WizardLoading } from './wizard/step_views';
import { ComponentsStep, SendStep } from './wizard/components_step';
import {
  backAction,
  eFormField,
  foreignPicks,
  primaryAction,
  primaryLabel,
  componentsProblem,
} from './wizard/wizard_rules';

export type { WizardArguments } from '@/public_service/commons/screen_arguments';

export { USED_ELSEWHERE } from './wizard/components_step';
export { FORM_SILENT, STEP_FAILED } from './wizard/eform_step';
/**
 * Shown when sendDossier returns no result. That is treated as an answer, not as an exception, and
 * the wizard stays on its last step.
 */
export const NO_SUBMISSION_POINT = 'Không tìm thấy điểm nộp hồ sơ.';
/** What a wizard keeps of the dossier it has sent. */
type SentDossier = { shareDocumentId: string };
const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The dossier-submission wizard: three or four steps, then the success view. */
export function MA050201({ title, templateId, agencyCode, organization, level }: WizardArguments) {
  const procedureProvider = useModuleProvider(ProcedureDetailProvider);
  const selection = useModuleProvider(SelectedDocuments);
  const store = useAuthStore();
  // Handlers wait for requests and page scripts, and the wizard may be closed meanwhile. They test
  // this ref after waiting, before they touch state or show a message.
  const mounted = useRef(true);
  const [procedureDetail, setDetail] = useState<ProcedureDetail | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [hasFormField, setHasForm] = useState(false);
  // Identity of the e-form component, taken from the procedure's detail. It stays empty when the
  // procedure has none.
  const [form, setForm] = useState({ id: '', name: '' });
  const [step, setStep] = useState(1);
  const requester = useRequesterStep(store);
  const { values } = requester;
  const [listsLoading, setListsLoading] = useState(true);
  // Remembered so that reopening the role sheet, after going back to step 1, preselects the
  // earlier choice.
  const [requesterRole, setRole] = useState<string | null>(null);
  const [roleSheet, setRoleSheet] = useState(false);
  // Copy of the step 1 values that the current e-form was opened with. Comparing against it tells
  // whether that form can be used again. A ref is enough, since nothing drawn depends on it.
  const originalValues = useRef<Record<string, unknown>>({});
  const changed = useRef(false);
  const eForm = useEFormPage();
  const { userFormId, isWebViewLoading, run } = eForm;
  const [isSubmitting, setSubmitting] = useState(false);
  // True from the moment the form page is asked for 'sign-mode', and false again only after
  // 'edit-mode' has run without an error.
  const [isEditWebView, setEdit] = useState(false);
  // Turns true after the pause that follows 'sign-mode'. It is one of the flags from which the
  // main button's action is chosen, so going back to the form has to reset it.
  const [isPreviewedWebView, setPreviewed] = useState(false);
  const pdf = useFormPdf(templateId);
  const { bytes: formPdfBytes, fileName: formFileName, signed: isFormSigned } = pdf;
  const [isSendingDossier, setSending] = useState(false);
  // a wizard that has sent its dossier stays sent in its route entry: drawn again (a reload, the
  // browser's back) it shows its success view, never an empty step 1 that would send it again
  const sent = useHostRouteDraft<SentDossier>();
  // The presence of the draft decides, not the id in it: a dossier sent without an id in the
  // answer still counts as sent. The initialiser function runs on the first render only.
  const [isSubmitted, setSubmitted] = useState(() => sent.draft !== undefined);
  const [sentId, setSentId] = useState(() => sent.draft?.shareDocumentId ?? '');
  const [confirmBack, setConfirmBack] = useState(false);
  // Holds the kind of document wanted and the callback for the choice. It lives here and not in
  // the components step because the sheet lies over the whole wizard and the back key must be able
  // to close it.
  const [picker, setPicker] = useState<{ type: string; onPick: (r: SelectionEntry) => void } | null>(null);
  const [titles, setTitles] = useState<Record<string, string>>({});

  const fields: ProcedureComponent[] = procedureDetail?.data.item.data ?? [];
  // Must agree with the length of the pages array below, since nextTab uses it as the upper limit.
  const stepCount = hasFormField ? 4 : 3;

  const [detailFailed, setDetailFailed] = useState(false);

  // the wizard runs only on its procedure's detail: without it nothing can be sent
  const loadDetail = async () => {
    // Both flags are reset first, so a retry replaces the failure view with the loading view.
    setDetailFailed(false);
    setLoaded(false);
    await procedureProvider.fetchProcedureDetail(templateId);
    // The wizard may have been closed during the request; nothing below may run then, including
    // the removal of picks from the shared selection.
    if (!mounted.current) return false;
    const detail = procedureProvider.procedureDetail;
    // The provider is read after the await, and a missing detail is what marks the load as failed.
    if (!detail) {
      setDetailFailed(true);
      return false;
    }
    setDetail(detail);
    const formField = eFormField(detail.data.item.data);
    setHasForm(formField !== null);
    setForm({ id: formField?.formId ?? '', name: formField?.name ?? '' });
    // The selection lives in a provider outside this component and can still hold picks from
    // another procedure. Those that foreignPicks finds against this procedure's components are
    // removed before the steps are drawn.
    for (const pick of foreignPicks(selection.selectedDocuments, detail.data.item.data))
      selection.removeDocument(pick);
    // Set last, so that the steps appear only once the form field is known and the selection has
    // been sorted out.
    setLoaded(true);
    return true;
  };

  useEffect(() => {
    // Set again here and not only at creation: when React runs effects twice in strict mode, the
    // cleanup in between has already made it false.
    mounted.current = true;
    void (async () => {
      // the PDF an earlier run left is taken only when it was made for this template
      await pdf.restore(() => mounted.current);
      // Detail and requester lists load side by side, but they have separate flags. A retry calls
      // only loadDetail, so the lists are not fetched again.
      await Promise.all([loadDetail(), requester.loadLists()]);
      if (mounted.current) setListsLoading(false);
    })().catch((e: unknown) => log('Error fetching procedure detail: ', errorText(e)));
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the wizard opens
  }, []);

  // Both functions derive the step from the latest state and clamp it. With three steps, going on
  // from 3 gives min(4, 3) = 3; going back from 1 gives max(0, 1) = 1.
  const nextTab = () => setStep((s) => Math.min(s + 1, stepCount));
  const previousTab = () => setStep((s) => Math.max(s - 1, 1));

  // ---- step 1 ----
  const handleStep1Submit = () => {
    const valid = requester.validate();
    // Computed before the role sheet opens, because continueStep1 uses it to decide between the
    // existing form and a new one.
    changed.current = hasFormChanged(values, originalValues.current);
    if (!valid) return;
    // Step 1 is not left here. The sheet asks for the role first, and its onContinue runs
    // continueStep1.
    setRoleSheet(true);
  };

  // Opening a form and dropping a PDF that belongs to another form go together; otherwise the last
  // step could send a PDF that does not match the form shown.
  const openForm = (id: string) => {
    eForm.open(id);
    pdf.keepOnlyFor(id);
  };

  // Runs once the role is chosen. There are three ways on: an existing form with unchanged values
  // is reopened, a procedure with a form field takes the new form's id from the answer, and a
  // procedure without one goes straight on.
  const continueStep1 = (answer: JsonObject, role: string) => {
    setRole(role);
    // A shallow copy, so that the comparison values do not share an object with the live form
    // values.
    const saved = { ...values } as Record<string, unknown>;
    if (userFormId !== '' && !changed.current) {
      originalValues.current = saved;
      openForm(userFormId);
    } else if (hasFormField) {
      try {
        const id = UserForm.fromJson(answer).data.userFormId ?? '';
        openForm(id);
        // Cleared only after the answer was read and the form opened. If reading throws, the old
        // comparison values stay and the wizard remains on step 1 with an error message.
        changed.current = false;
        originalValues.current = saved;
      } catch (e) {
        log('Error: ', errorText(e));
        showRedSnackBar(PROVIDER_ERROR);
        return;
      }
    }
    // Reached on each path that moves on, but not after an unreadable answer, because the catch
    // returns first.
    store.fillExtraData(saved);
    nextTab();
  };

  // ---- step 2: the e-form page ----
  const handleStep2Submit = async () => {
    // Marks the page as no longer editable before the script is sent, not after it has answered.
    setEdit(true);
    setSubmitting(true);
    try {
      await run('sign-mode');
      log('JavaScript save message sent to WebView: sign-mode');
      // The script call can finish before the page has redrawn itself. The preview flag therefore
      // waits two seconds, and isSubmitting keeps the button disabled during that time.
      await pause(2000);
      if (!mounted.current) return;
      setPreviewed(true);
    } catch (e) {
      if (mounted.current) reportStepError('_handleStep2Submit', e);
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  const handleConfirmButtonWebview = async () => {
    setSubmitting(true);
    setEdit(true);
    try {
      // The page's HTML comes back as a script answer, so htmlOfAnswer has to unpack it before it
      // can be turned into a PDF.
      const literal = await eForm.pageHtml();
      if (!mounted.current) return;
      const html = htmlOfAnswer(literal);
      const bytes = await readProvider(PdfProvider).downloadPdf(html);
      // Stored together with the form's name and id before moving on, so the components step
      // already has the PDF when it appears. If anything in this chain throws, the wizard stays on
      // the form.
      await pdf.made(bytes, form.name, userFormId);
      if (!mounted.current) return;
      nextTab();
    } catch (e) {
      if (mounted.current) reportStepError('_handleConfirmButtonWebview', e);
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  // Handles its own errors, which is why the back actions can call it without waiting. The edit
  // flag is cleared only if the page accepted the mode; after an error it keeps its value.
  const handleEditWebView = async () => {
    try {
      await run('edit-mode');
      log('JavaScript save message sent to WebView: edit-mode');
      if (mounted.current) setEdit(false);
    } catch (e) {
      if (mounted.current) reportStepError('_handleEditWebView', e);
    }
  };

  // Going back to edit makes the finished PDF outdated, so it is dropped and the same form is
  // opened again. The step itself is changed by the caller.
  const handleBackFormStep3ToStep2 = () => {
    pdf.forget();
    setPreviewed(false);
    if (userFormId !== '') openForm(userFormId);
  };

  // ---- step 3 ----
  const handleStep3Submit = () => {
    // Returns a message for the first obstacle or nothing. The message is shown as it is, and the
    // wizard stays on this step.
    const problem = componentsProblem(selection.selectedDocuments, fields);
    if (problem) {
      showRedSnackBar(problem);
      setSending(false);
      return;
    }
    nextTab();
  };

  // ---- the last step ----
  const handleStep4Submit = async () => {
    // Narrows the type for the code below; the last step is drawn only after the detail has
    // loaded.
    if (!procedureDetail) return;
    setSending(true);
    try {
      // Gets the values, picks and PDF as they were at the render in which the button was pressed.
      // Without PDF bytes, formPdf is null and no form file is handed over.
      const result = await sendDossier({
        title,
        templateId,
        agencyCode,
        procedureCode: procedureDetail.data.item.code ?? null,
        values,
        fields,
        picks: selection.selectedDocuments,
        formPdf: formPdfBytes ? { bytes: formPdfBytes, name: formFileName } : null,
        storeForm: (bytes, name) => pdf.store(bytes, name, hasFormField),
      });
      if (!result) {
        showRedSnackBar(NO_SUBMISSION_POINT);
        return;
      }
      if (!mounted.current) return;
      const shareDocumentId = result.data?.shareDocumentId ?? '';
      sent.keep({ shareDocumentId });
      setSentId(shareDocumentId);
      setSubmitted(true);
      // The picks and the stored PDF are cleared only after a successful send. After a failure
      // they are still there, and the user can press the button again.
      selection.clearDocuments();
      clearFormPdf();
    } catch (e) {
      log('Error in _handleStep4Submit: ', errorText(e));
      // The user sees the error's text after a general sentence, and finally releases the button
      // for another attempt.
      if (mounted.current) showRedSnackBar(`Có lỗi xảy ra, vui lòng thử lại sau: ${errorText(e)}`);
    } finally {
      if (mounted.current) setSending(false);
    }
  };

  // ---- the controls ----
  const flags = { step, hasFormField, isPreviewedWebView, isEditWebView, isFormSigned, isSubmitted };
  // The busy look and the disabled state differ in one case: if the user steps back below step 3
  // while a dossier is being sent, the button no longer looks busy but remains disabled.
  const busy =
    isWebViewLoading || isSubmitting || procedureProvider.isLoading || (isSendingDossier && step >= 3);
  const disabled = isWebViewLoading || isSubmitting || isSendingDossier || procedureProvider.isLoading;

  // an action that waits holds the button until it ends: a second tap sends nothing
  const onPrimary = (): Promise<void> | void => {
    // The step number alone is not enough to choose: step 2 is the e-form in a four-step wizard
    // and the components in a three-step one. The handlers' promises are returned so that the
    // footer can wait for them.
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

  // The bar's arrow and the footer's button share this function, but backAction is told which one
  // was pressed and may answer differently for each.
  const onBack = (control: 'bar' | 'bottom') => {
    const action = backAction(flags, control);
    // These three actions can interrupt work on the form page, so the button is released at once
    // and does not wait for that work to end.
    if (action === 'editMode' || action === 'leaveForm' || action === 'previous') setSubmitting(false);
    switch (action) {
      case 'reopenForm':
        // Drops the PDF and reopens the form; 'returnToForm' below does the same steps without
        // this, so the PDF is kept there.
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
        // Fetched anew because the dossier just sent is not in the history loaded before. The
        // procedure screen draws its list of requests from the same provider.
        void readProvider(RequestHistoryProvider).fetchRequestHistory(templateId);
        return;
      case 'confirm':
        // Only opens the dialog. Confirming there runs previousTab, so it leads one step back and
        // does not close the wizard.
        return setConfirmBack(true);
      case 'close':
        return popScreen();
      case 'editMode':
        setPreviewed(false);
        return void handleEditWebView();
      case 'leaveForm':
        // Sent without waiting and with errors ignored, because leaving the form must not depend
        // on the page's answer.
        void run('sign-mode').catch(() => undefined);
        return previousTab();
      default:
        return previousTab();
    }
  };

  // the system back key acts as the bar's arrow, after closing what lies over the wizard
  useHostBackKey(() => {
    // Each press closes one layer, starting with the confirmation dialog. Only when nothing is
    // open does the key act on the wizard itself.
    if (confirmBack) setConfirmBack(false);
    else if (picker) setPicker(null);
    else if (roleSheet) setRoleSheet(false);
    else onBack('bar');
    return true;
  });

  const step1 = requester.card;

  const eformStep = eForm.view;

  // The signed form arrives as text and is decoded to bytes before pdf.sign takes it, so the PDF
  // is held in the same form whether signed or not.
  const componentsStep = (
    <ComponentsStep
      fields={fields}
      hasFormField={hasFormField}
      form={form}
      formPdfBytes={formPdfBytes}
      formFileName={formFileName}
      isFormSigned={isFormSigned}
      userId={store.state.user?.identificationId ?? ''}
      onFormSigned={(signed) => pdf.sign(decodePdfText(signed))}
      titles={titles}
      setTitles={setTitles}
      setPicker={setPicker}
    />
  );

  // The position in this array is the step number minus one. Without an e-form, the components
  // move up to step 2 and sending to step 3.
  const pages = hasFormField
    ? [step1, eformStep, componentsStep, <SendStep />]
    : [step1, componentsStep, <SendStep />];

  let body;
  // Tested before failure and loading, so a wizard restored as sent shows its success view even
  // while its detail is still loading or could not be loaded.
  if (isSubmitted) body = <AddSuccess dossierId={sentId} />;
  else if (detailFailed)
    body = <ModuleFailureView kind={procedureProvider.failure} onRetry={() => void loadDetail()} />;
  else if (!loaded || listsLoading) body = <WizardLoading />;
  else body = <StepPages step={step} pages={pages} hasFormField={hasFormField} />;

  // The footer disappears once the dossier is sent or the detail has failed, since there is no
  // step to act on. The sheets and the dialog are drawn after the body and depend only on their
  // own state, not on the step.
  return (
    <ScreenColumn
      header={<ScreenBar title={title} onBack={() => onBack('bar')} />}
      footer={
        !isSubmitted &&
        !detailFailed && (
          <WizardFooter
            greyBack={step === 4}
            onBack={() => onBack('bottom')}
            label={primaryLabel(flags)}
            busy={busy}
            disabled={disabled}
            onPrimary={onPrimary}
          />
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
          jsonData={(role) => userFormJsonData(requesterFormData(values, { organization, role, level }))}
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
