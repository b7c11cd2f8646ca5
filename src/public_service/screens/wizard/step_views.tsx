/*
 * The visual parts of a multi-step wizard: a step header, the pages under it, the bottom bar, a
 * loading view, a success view and a row for a picked document. The step number, flags and
 * handlers come in as props and nothing here holds React state, so a step changes only when the
 * parent passes a new number. Steps count from 1 throughout, while the arrays of titles and pages
 * count from 0. StepPages chooses the title list and renders StepProgress itself, which keeps
 * header and pages on the same step.
 */
import { moduleColors } from '@/public_service/style/app_colors';
import { useEffect, useRef, type ReactNode } from 'react';
import { checkmark, checkmarkCircle, closeCircle, documentTextOutline } from 'ionicons/icons';
import { openDocument, openDossier } from '@/public_service/commons/module_routes';
import { BLUE, cardStyle, DARK_TEXT, GREY_TEXT, ModuleButton } from '@/public_service/commons/ui_kit';
import { LoadingIndicator } from '@/public_service/components/loading_indicator';
import { STEP_TITLES_WITH_FORM, STEP_TITLES_WITHOUT_FORM } from './wizard_rules';
import type { SelectionEntry } from '@/public_service/providers/selected_documents';
import { ModuleIcon } from '@/public_service/commons/module_icon';

/** The step header: a marker per step and the current step's title. */
export function StepProgress({ current, titles }: { current: number; titles: string[] }) {
  // With current 2 of 4 titles, marker 1 is a check mark with a coloured connector after it,
  // marker 2 is blue with a grey connector, and markers 3 and 4 are grey. A current outside 1 to
  // titles.length leaves the title paragraph empty.
  return (
    <div className="ps-steps" style={{ ...cardStyle, margin: 12, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {titles.map((_, i) => {
          const n = i + 1;
          // Strictly less, so the current step keeps its number and is not ticked until the wizard
          // has moved past it.
          const done = n < current;
          return (
            <div key={n} style={{ display: 'flex', alignItems: 'center' }}>
              <span
                aria-current={n === current ? 'step' : undefined}
                style={{
                  width: 28,
                  height: 28,
                  borderRadius: 14,
                  display: 'grid',
                  placeItems: 'center',
                  color: done || n === current ? '#FFFFFF' : DARK_TEXT,
                  fontSize: 13,
                  fontWeight: 700,
                  background: done ? moduleColors.statusResult : n === current ? BLUE : '#DCE1E6',
                }}
              >
                {done ? <ModuleIcon icon={checkmark} label={`Bước ${n} đã xong`} /> : n}
              </span>
              {n < titles.length && (
                <span
                  style={{ width: 36, height: 2, background: done ? moduleColors.statusResult : '#DCE1E6' }}
                />
              )}
            </div>
          );
        })}
      </div>
      <p
        className="ps-steps__title"
        style={{ margin: '8px 0 0', textAlign: 'center', fontWeight: 700, color: DARK_TEXT }}
      >
        {titles[current - 1]}
      </p>
    </div>
  );
}

/** The success view: the dossier has been sent. */
export function AddSuccess({ dossierId }: { dossierId: string }) {
  // The message block takes the free height, which pushes the button to the bottom edge. The
  // result of openDossier is dropped with void, so the click handler returns at once.
  return (
    <div
      className="ps-success"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF', padding: 16 }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
        }}
      >
        <ModuleIcon icon={checkmarkCircle} style={{ fontSize: 64, color: '#22C55E' }} />
        <p style={{ fontSize: 17, fontWeight: 700, color: DARK_TEXT }}>Yêu cầu đã được gửi thành công</p>
      </div>
      <ModuleButton label="Tới chi tiết hồ sơ đã nộp" onClick={() => void openDossier(dossierId, true)} />
    </div>
  );
}

/** One picked document: a tap opens it, the clear icon lets it go. */
export function SelectedDocumentItem({ doc, onRemove }: { doc: SelectionEntry; onRemove: () => void }) {
  // An entry whose uri is not a string gets an empty one, and the handler below then skips
  // openDocument: the row still shows its title, but a tap does nothing.
  const uri = typeof doc.uri === 'string' ? doc.uri : '';
  // A null or undefined title becomes empty text; String alone would print "null" or "undefined"
  // in the row and in the clear button's label.
  const title = String(doc.title ?? '');
  // The two buttons are siblings, so a tap on the clear icon does not also open the document. Both
  // have type "button" because the HTML default would submit a surrounding form.
  return (
    <div
      className="ps-selected-document"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 10,
        borderRadius: 8,
        background: '#F4F6F8',
      }}
    >
      <button
        type="button"
        onClick={() => uri && void openDocument(title, uri, doc.isSigned === true)}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: 'none',
          border: 'none',
          textAlign: 'left',
          fontSize: 14,
          color: DARK_TEXT,
          padding: 0,
        }}
      >
        <ModuleIcon icon={documentTextOutline} style={{ color: BLUE, fontSize: 22, flexShrink: 0 }} />
        {title}
      </button>
      <button
        type="button"
        aria-label={`Bỏ ${title}`}
        onClick={onRemove}
        style={{ background: 'none', border: 'none' }}
      >
        <ModuleIcon icon={closeCircle} style={{ color: '#919EAB', fontSize: 20 }} />
      </button>
    </div>
  );
}

/** The wizard's place holder while the procedure and the lists load. */
export function WizardLoading() {
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <LoadingIndicator color={GREY_TEXT} />
    </div>
  );
}

/**
 * The step header and the step pages, the current one shown. Every step stays mounted, so the
 * e-form (the second page, when the procedure has one) keeps the citizen's typing; each change of
 * step starts the pages from their top.
 */
export function StepPages({
  step,
  pages,
  hasFormField,
}: {
  /**
   * Counted from 1 and compared with i + 1 below, so step 1 shows pages[0].
   */
  step: number;
  /**
   * The index serves as the React key, so a page must keep its position between renders; if it
   * moves, the state below it is matched to another page or lost.
   */
  pages: ReactNode[];
  hasFormField: boolean;
}) {
  const stepPages = useRef<HTMLDivElement | null>(null);
  // Runs after the commit, when the new page is already displayed and can scroll; it also runs
  // once on mount. The optional call on scrollTo skips elements of environments that lack the
  // method.
  useEffect(() => {
    stepPages.current
      ?.querySelectorAll<HTMLElement>('.ps-step-page')
      .forEach((el) => el.scrollTo?.({ top: 0, behavior: 'smooth' }));
  }, [step]);
  // The inline display would override the browser's style for the hidden attribute, so it has to
  // switch to "none" as well. With an e-form, page 2 does not scroll itself and its content must
  // handle its own overflow.
  return (
    <>
      <StepProgress current={step} titles={hasFormField ? STEP_TITLES_WITH_FORM : STEP_TITLES_WITHOUT_FORM} />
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
}

/** The wizard's bottom bar: "Quay lại" and the step's primary button. */
export function WizardFooter({
  greyBack,
  onBack,
  label,
  busy,
  disabled,
  onPrimary,
}: {
  /**
   * Changes only the look of the back button, grey or outlined; onBack runs either way.
   */
  greyBack: boolean;
  onBack: () => void;
  label: string;
  /**
   * Busy and disabled reach the primary button alone, so the back button stays usable while the
   * primary action runs.
   */
  busy: boolean;
  disabled: boolean;
  onPrimary: () => Promise<void> | void;
}) {
  // paddingBottom has to come after the padding shorthand to win over it. On a device with a 34px
  // bottom inset it gives 46px; where the variable is not set it stays 12px.
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        padding: 12,
        background: '#FFFFFF',
        paddingBottom: 'calc(12px + var(--ion-safe-area-bottom, 0px))',
      }}
    >
      <ModuleButton label="Quay lại" kind={greyBack ? 'grey' : 'outline'} onClick={onBack} />
      <ModuleButton label={label} busy={busy} disabled={disabled} onClick={onPrimary} />
    </div>
  );
}
