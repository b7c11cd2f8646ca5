import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import type { OnButtonClickListener } from '@/features/common/presentation/widgets/buttons/on_button_click_listener';
import {
  closeLoadingDialog,
  showCupertinoLoading,
} from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { screenView } from '@/core/platform/reports/screen_view';
import {
  Answers,
  Donvis,
  SurveyCols,
  SurveyRows,
  UserAnswer,
  type KsykDetailEntity,
  type Questions,
} from '@/features/ksyk/domain/entities/ksyk_entities';
import { registerArgumentClass } from '@/core/navigation/route_argument';
import { useRouteDraft } from '@/core/navigation/route_draft';
import {
  AnswerInputedEvent,
  FetchKsytDetail,
  KsykDetailBloc,
  SubmitSurvey,
  type KsykDetailState,
} from '@/features/ksyk/presentation/bloc/ksyk_detail_bloc';
import { hasEnded } from '@/features/ksyk/presentation/survey_dates';
import {
  DonVisQuestion,
  DropDownQuestion,
  MultiChoiseQuestion,
  SingleChoiseQuestion,
} from '@/features/ksyk/presentation/widgets/choice_questions';
import {
  SurveyHeaderDetail,
  TableQuestion,
  TextBoxQuestion,
} from '@/features/ksyk/presentation/widgets/grid_questions';
import type { QuestionProps } from '@/features/ksyk/presentation/widgets/question_card';
import '@/features/ksyk/presentation/widgets/ksyk.css';
import { buttonRowOf, firstUnansweredItem, requiredAnswered, stepsOf, type ButtonRow } from './survey_steps';

const STEP_CHANGE_MS = 500;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What the page reacts to: not the answers, which change with every choice. */
const reactsTo = (p: KsykDetailState, c: KsykDetailState) =>
  p.fetchKsykStatus !== c.fetchKsykStatus ||
  p.ksykDetailEntity !== c.ksykDetailEntity ||
  p.submitKsykStatus !== c.submitKsykStatus ||
  p.errorMessage !== c.errorMessage;

interface ItemContext extends Omit<QuestionProps, 'question'> {
  isTextValid: boolean;
  onTextValid: (valid: boolean) => void;
}

/** The component of one item, by its type. */
function buildQuestion(question: Questions, c: ItemContext): ReactNode {
  const p: QuestionProps = { ...c, question };
  switch ((question.type ?? '').toLowerCase()) {
    case 'label':
      return <p className="ksyk-label">{question.name ?? ''}</p>;
    case 'single':
      return <SingleChoiseQuestion {...p} />;
    case 'multiple':
      return <MultiChoiseQuestion {...p} />;
    case 'combobox':
      return <DropDownQuestion {...p} />;
    case 'textbox':
      return (
        <TextBoxQuestion
          {...p}
          isTextValid={c.isTextValid}
          onTextValid={c.onTextValid}
          recheck={c.showErrors}
        />
      );
    case 'survey':
      return <TableQuestion {...p} />;
    case 'donvi':
      return <DonVisQuestion {...p} />;
    default:
      return <div />;
  }
}

/**
 * The items of the shown step. Created anew each time the step is shown, it takes one snapshot
 * of the recorded answers for all of them, before any reports.
 */
function StepItems({
  items,
  bloc,
  itemRefs,
  context,
}: {
  items: readonly Questions[];
  bloc: KsykDetailBloc;
  itemRefs: React.MutableRefObject<(HTMLDivElement | null)[]>;
  context: Omit<ItemContext, 'recorded'>;
}) {
  const [recorded] = useState<readonly UserAnswer[]>(() => bloc.state.listAnswer);
  return (
    <>
      {items.map((q, i) => (
        <div
          key={`${q.id ?? 'x'}-${i}`}
          className="ksyk-item"
          ref={(el) => {
            itemRefs.current[i] = el;
          }}
        >
          {buildQuestion(q, { ...context, recorded })}
        </div>
      ))}
    </>
  );
}

function StepStrip({
  steps,
  currentStep,
  circleRefs,
}: {
  steps: readonly number[];
  currentStep: number;
  circleRefs: React.MutableRefObject<(HTMLSpanElement | null)[]>;
}) {
  return (
    <ol className="ksyk-steps" aria-label="Các bước khảo sát">
      {steps.map((step, i) => (
        <li key={step} className="ksyk-steps__entry">
          {i > 0 && <span className="ksyk-steps__line" aria-hidden="true" />}
          <span
            ref={(el) => {
              circleRefs.current[i] = el;
            }}
            className={`ksyk-steps__circle${i === currentStep ? ' ksyk-steps__circle--current' : ''}`}
            aria-current={i === currentStep ? 'step' : undefined}
          >
            {i + 1}
          </span>
        </li>
      ))}
    </ol>
  );
}

const outlined = {
  colors: ['#FFFFFF', '#FFFFFF'],
  border: '1px solid #0C4D9F',
  labelStyle: { color: '#0C4D9F', fontWeight: 700 },
} as const;

function ButtonRowView({ row, listener }: { row: ButtonRow; listener: OnButtonClickListener }) {
  const back = <PrimaryButton id="back_step" label="Quay lại" listener={listener} {...outlined} />;
  const next = <PrimaryButton id="next_step" label="Tiếp theo" listener={listener} />;
  const submit = <PrimaryButton id="submit" label="Gửi" listener={listener} />;
  switch (row) {
    case 'none':
      return null;
    case 'submit':
      return <div className="ksyk-buttons">{submit}</div>;
    case 'next':
      return <div className="ksyk-buttons">{next}</div>;
    case 'back-submit':
      return (
        <div className="ksyk-buttons ksyk-buttons--pair">
          {back}
          {submit}
        </div>
      );
    case 'back-only':
      return (
        <div className="ksyk-buttons ksyk-buttons--pair">
          {back}
          <span />
        </div>
      );
    case 'back-next':
      return (
        <div className="ksyk-buttons ksyk-buttons--pair">
          {back}
          {next}
        </div>
      );
  }
}

// The answers given so far are kept with the page, so a reload mid-survey brings them back.
for (const [name, type] of Object.entries({ UserAnswer, Answers, Donvis, SurveyCols, SurveyRows }))
  registerArgumentClass(`ksyk.${name}`, type);

/** What a survey keeps of itself across a reload: the shown step and the answers given. */
interface SurveyDraft {
  step: number;
  answers: UserAnswer[];
}

/** One survey, step by step: each step is checked before the next; the last one sends. */
export function OpinionSurveyDetail({ id, title }: { id: number; title: string }) {
  const { draft, keep } = useRouteDraft<SurveyDraft>();
  const bloc = useOwnedBloc(() => {
    screenView('Mobile: Khảo sát ý kiến chi tiết');
    const survey = singleton.get(KsykDetailBloc);
    if (draft?.answers.length) survey.add(new AnswerInputedEvent(draft.answers));
    return survey;
  });
  const state = useBlocState(bloc, (s) => ({
    fetch: s.fetchKsykStatus,
    survey: s.ksykDetailEntity,
    listResult: s.listResult,
    failure: s.failure,
  }));
  const form = useFormController();
  const [currentStep, setCurrentStep] = useState(draft?.step ?? 0);
  const shownStep = useRef(currentStep);
  shownStep.current = currentStep;
  const [showErrors, setShowErrors] = useState(false);
  const [isChangingStep, setChangingStep] = useState(false);
  const [isTextValid, setTextValid] = useState(true);
  const [isEnded, setEnded] = useState(false);
  const stripRef = useRef<HTMLDivElement | null>(null);
  const circleRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    bloc.add(new FetchKsytDetail(id));
  }, [bloc, id]);

  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => keep({ step: shownStep.current, answers: [...s.listAnswer] }));
    return () => sub.unsubscribe();
  }, [bloc, keep]);
  useEffect(() => {
    if (bloc.state.listAnswer.length > 0) keep({ step: currentStep, answers: [...bloc.state.listAnswer] });
  }, [bloc, keep, currentStep]);

  const survey: KsykDetailEntity | undefined = state.fetch === 'loaded' ? state.survey : undefined;
  const steps = survey ? stepsOf(survey.questions) : [];
  const stepNumber = steps[currentStep];
  const items = survey ? survey.questions.filter((q) => (q.step ?? 0) === stepNumber) : [];

  useBlocListener(
    bloc,
    (s) => {
      if (s.fetchKsykStatus === 'loaded' && s.ksykDetailEntity && hasEnded(s.ksykDetailEntity.enableTo))
        setEnded(true);
      if (s.submitKsykStatus === 'loading') showCupertinoLoading();
      if (s.submitKsykStatus === 'loaded') {
        void closeLoadingDialog().then(() => {
          navKey.pop(true);
          void showToast('Đã gửi trả lời khảo sát.');
        });
      }
      if (!isFalsy(s.errorMessage)) {
        const shown = s.submitKsykStatus === 'error' ? closeLoadingDialog() : Promise.resolve();
        void shown.then(() => showToast(s.errorMessage!));
      }
    },
    reactsTo,
  );

  /** Shows another step: the strip and its circle come into view, the items are made anew after a pause. */
  const changeStep = (to: number) => {
    setChangingStep(true);
    setCurrentStep(to);
    stripRef.current?.scrollIntoView({ block: 'start' });
    requestAnimationFrame(() =>
      circleRefs.current[to]?.scrollIntoView({ inline: 'center', block: 'nearest' }),
    );
    void wait(STEP_CHANGE_MS).then(() => setChangingStep(false));
  };

  /** The step check: the text rules and the required answers of the shown step. */
  const checkStep = (): boolean => {
    setShowErrors(true);
    const formPasses = form.validate();
    return formPasses && requiredAnswered(bloc.state.listAnswer, stepNumber ?? 0);
  };

  const scrollToUnanswered = () => {
    const at = firstUnansweredItem(items, bloc.state.listAnswer, stepNumber ?? 0);
    const target =
      at >= 0
        ? itemRefs.current[at]
        : itemRefs.current.find((el) => el?.querySelector('.kit-field__box--error'));
    target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    setTextValid(false);
  };

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const listener: OnButtonClickListener = {
    onClick(buttonId) {
      blur();
      if (buttonId === 'next_step') {
        if (checkStep()) {
          setShowErrors(false);
          changeStep(currentStep + 1);
        } else scrollToUnanswered();
      } else if (buttonId === 'back_step') {
        // going back checks nothing
        changeStep(currentStep - 1);
      } else if (buttonId === 'submit') {
        if (checkStep()) {
          setShowErrors(false);
          return bloc.settle(new SubmitSurvey(id));
        } else scrollToUnanswered();
      }
    },
  };

  const readOnly = state.listResult.length > 0;
  return (
    <BaseLayoutWidget title={title} centerTitle showCustomTille>
      {!survey && state.fetch === 'error' && state.failure ? (
        <NoNetworkFailureWidget kind={state.failure.kind} onRetry={() => bloc.add(new FetchKsytDetail(id))} />
      ) : !survey ? (
        <div className="ksyk-center">
          <IonSpinner name="crescent" aria-label="Đang tải" />
        </div>
      ) : (
        <KitForm form={form}>
          <div className="ksyk-detail">
            <SurveyHeaderDetail ksykDetailEntity={survey} />
            <div className="ksyk-divider" />
            {/* the strip scrolls sideways when zoomed: the keyboard scrolls it once it has the focus */}
            <div
              ref={stripRef}
              className="ksyk-steps-wrap"
              role="region"
              aria-label="Các bước khảo sát"
              // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
              tabIndex={0}
            >
              <StepStrip steps={steps} currentStep={currentStep} circleRefs={circleRefs} />
            </div>
            {!isChangingStep && stepNumber !== undefined && (
              <div className="ksyk-step" data-step={stepNumber}>
                <StepItems
                  items={items}
                  bloc={bloc}
                  itemRefs={itemRefs}
                  context={{
                    ksykDetailBloc: bloc,
                    showErrors,
                    isEnded,
                    listResult: state.listResult,
                    isTextValid,
                    onTextValid: setTextValid,
                  }}
                />
                {(readOnly || !isEnded) && (
                  <ButtonRowView row={buttonRowOf(steps, currentStep, readOnly)} listener={listener} />
                )}
              </div>
            )}
            {survey.questions.length === 0 && (
              <p className="ksyk-empty-survey">Khảo sát chưa có câu hỏi nào.</p>
            )}
          </div>
        </KitForm>
      )}
    </BaseLayoutWidget>
  );
}
