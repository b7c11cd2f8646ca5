/*
 * A form collects a description and a link, checks them locally and hands them to the app-wide
 * submission bloc. What the user types lives in component state and is copied to the route draft
 * on every change. The outcome comes back through the bloc listener, which opens the waiting
 * dialog on Loading, closes it on Success or Failure, and then either leaves the page or keeps it
 * open for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { rootHolder } from '@/core/bloc/root_holder';
import { handleErrorThrow } from '@/core/error/error_handler';
import { useBlocListener } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteDraft } from '@/core/navigation/route_draft';
import { isOpenableWebUrl } from '@/core/platform/launcher/safe_url';
import { EmptyValidate } from '@/core/utils/validators';
import { ResponseDataSuccessModel } from '@/features/common/data/models/response_data_success_model';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import {
  closeLoadingDialog,
  showLoadingDialog,
} from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InputMultipleLineWidget } from '@/features/common/presentation/widgets/inputs/input_multiple_line_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  CreateNewsVerificationBloc,
  CreateNewsVerificationButtonPressedEvent,
  CreateNewsVerificationFailure,
  CreateNewsVerificationLoading,
  CreateNewsVerificationSuccess,
} from '@/features/news_verification/presentation/bloc/news_verification_item_blocs';
import '@/features/news_verification/presentation/widgets/news_verification.css';

/**
 * Delays a toast to the next animation frame, so that a page change or dialog closing asked for
 * just before it can take effect first.
 */
const afterFrame = (fn: () => void) => requestAnimationFrame(() => fn());

/** What the form keeps of what was typed, for a reload or the same citizen's sign-in again. */
interface NewsVerificationDraft {
  content: string;
  link: string;
}

/** The text a failed submission carries: the server's refusal, or the transport text. */
function failureText(error: unknown): string {
  // Goes down to the innermost cause and stops at the first value that is not an Error or has no
  // cause. An Error wrapping an Error wrapping a string ends at the string.
  let e = error;
  // A refused creation arrives two levels deep, an update one level deep.
  while (e instanceof Error && e.cause !== undefined) e = e.cause;
  return handleErrorThrow(e);
}

/**
 * The request form: a description and the news link. Opened without values it sends a new
 * request; with a request's content, link and id it changes that request.
 */
export function CreateNewsVerificationPage({
  content: initialContent,
  link: initialLink,
  id,
}: {
  content?: string | null;
  link?: string | null;
  id?: string | null;
}) {
  const bloc = rootHolder(CreateNewsVerificationBloc);
  const form = useFormController();
  // what was typed before a reload or a sign-in again comes back over what the page opens with
  const { draft, keep } = useRouteDraft<NewsVerificationDraft>();
  // `??` skips only null and undefined, so a draft the user emptied still wins: a draft of '' over
  // an opening text of 'abc' gives ''.
  const [content, setContent] = useState(draft?.content ?? initialContent ?? '');
  const [link, setLink] = useState(draft?.link ?? initialLink ?? '');
  const linkRef = useRef<FieldElement | null>(null);
  // A ref and not state, because `onClick` reads it in the same run in which validation fills it.
  const firstFailing = useRef<FieldElement | null>(null);
  // Picks the title and button text only. Whether the bloc creates or updates depends on `id`.
  const editing = initialContent != null;
  const creating = initialContent == null && initialLink == null;

  // Stores the texts untrimmed, so a restored form shows them just as they were typed.
  useEffect(() => keep({ content, link }), [keep, content, link]);

  useBlocListener(bloc, (s) => {
    if (s instanceof CreateNewsVerificationLoading) {
      showLoadingDialog(trans('text_waiting_alert'));
    } else if (s instanceof CreateNewsVerificationSuccess) {
      // The pop waits for the dialog to close, so that it acts on the form and not on the dialog
      // above it.
      void closeLoadingDialog().then(() => {
        navKey.pop(true);
        afterFrame(
          () => void showToast(trans(creating ? 'successful_request_creation' : 'successful_request_update')),
        );
      });
    } else if (s instanceof CreateNewsVerificationFailure) {
      void closeLoadingDialog().then(() => {
        // This class marks an update refused as not found. The page closes with the same `true`
        // result as after a success, but the toast shows the answer's own message.
        if (s.error instanceof ResponseDataSuccessModel) {
          // The request is gone on the server: the form is done with it.
          navKey.pop(true);
          afterFrame(
            () => void showToast(s.error instanceof ResponseDataSuccessModel ? (s.error.message ?? '') : ''),
          );
        } else {
          // No pop here: the form stays open with its texts, ready to be sent again.
          afterFrame(() => void showToast(failureText(s.error)));
        }
      });
    }
  });

  const listener = {
    async onClick() {
      // Must be cleared before validating, since `focusError` never replaces an element already
      // held and would keep one from an earlier press.
      firstFailing.current = null;
      if (!form.validate()) {
        // A text of blanks only becomes truly empty, so the field shows its hint again.
        setContent((t) => t.trim());
        setLink((t) => t.trim());
        // The cast is needed because TypeScript still takes the ref as null from the assignment
        // above; it does not see that validation may have filled it.
        (firstFailing.current as FieldElement | null)?.focus();
        return;
      }
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Trimmed into a local because the address check and the event must use the same text, and a
      // state update would not change `link` within this run.
      const trimmedLink = link.trim();
      // Only a web address is sent: any other scheme could run or open something else.
      if (!isOpenableWebUrl(trimmedLink)) {
        afterFrame(() => void showToast(trans('link_validate')));
        return;
      }
      // Comes after the local checks, so a form with errors never gets this far. When it yields
      // false no event is added, and so no waiting dialog opens.
      if (!(await checkNetwork())) return;
      // `?? null` matters: the bloc compares the id with null strictly, so an undefined id would
      // be sent as an update.
      bloc.add(new CreateNewsVerificationButtonPressedEvent(content.trim(), trimmedLink, id ?? null));
    },
  };
  const focusError = (el: FieldElement) => {
    // Keeps the first field that reports an error, so with several failing the focus goes to that
    // one.
    firstFailing.current ??= el;
  };

  // The fields themselves check only for emptiness; a malformed link passes them and is caught in
  // `onClick`, which answers with a toast and not a field error. The content field's "next" action
  // moves the focus to the link through `linkRef`.
  return (
    <BaseLayoutWidget
      title={trans(editing ? 'title_update_verification_request' : 'title_verification_request')}
      centerTitle
      showCustomTille
    >
      <KitForm form={form}>
        <div className="nv-form">
          <InputWithTitleWidget
            title={trans('label_content_news_verification')}
            isRequired
            child={
              <InputMultipleLineWidget
                value={content}
                onValueChange={setContent}
                label={trans('hint_content_news_verification')}
                hintText={trans('hint_content_news_verification')}
                enableCustomHintText
                validates={[new EmptyValidate()]}
                limitLength={2000}
                withCounter
                minLines={5}
                textInputType="multiline"
                textInputAction="next"
                textAlignVertical="top"
                focusAction={() => linkRef.current?.focus()}
                focusError={focusError}
              />
            }
          />
          <InputWithTitleWidget
            title={trans('label_link_news_verification')}
            isRequired
            child={
              <InputMultipleLineWidget
                value={link}
                onValueChange={setLink}
                inputRef={linkRef}
                label={trans('hint_link_news_verification')}
                hintText={trans('hint_link_news_verification')}
                enableCustomHintText
                validates={[new EmptyValidate()]}
                limitLength={1000}
                withCounter
                minLines={2}
                textInputType="multiline"
                textInputAction="done"
                textAlignVertical="top"
                focusError={focusError}
              />
            }
          />
          <PrimaryButton
            id="primary_btn"
            listener={listener}
            label={trans(
              editing ? 'text_update_verification_request_button' : 'text_create_verification_request_button',
            )}
          />
        </div>
      </KitForm>
    </BaseLayoutWidget>
  );
}
