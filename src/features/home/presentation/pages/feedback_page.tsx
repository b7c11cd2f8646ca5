/*
 * Loads the operations centre's contact details, then shows them with a form whose text is posted
 * to the server. One status value picks the body: placeholder, retry view or form. The typed text
 * is restored from the route's draft and written back on each change. A tap on the submit button
 * runs validation, then the network check, then the post; a failure at any of these leaves the
 * page open with its text.
 */
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { checkNetwork } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteDraft } from '@/core/navigation/route_draft';
import { ApiClient } from '@/core/network/api_client';
import { LauncherPort } from '@/core/platform/launcher/port';
import { EmailValidate, EmptyValidate } from '@/core/utils/validators';
import { isJsonObject } from '@/features/common/data/models/json_reader';
import { OutlineCustomButton } from '@/features/common/presentation/widgets/buttons/outline_custom_button';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InputMultipleLineWidget } from '@/features/common/presentation/widgets/inputs/input_multiple_line_widget';
import { InputValidateCustomWidget } from '@/features/common/presentation/widgets/inputs/input_validate_custom_widget';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { feedbackBody, FeedbackInfoModel } from '@/features/home/data/models/feedback_info_model';
import { homeSettings } from '@/features/home/home_settings';
import './feedback_page.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Puts the call off until the current run of code has finished, so a toast comes after the state
 * changes or the page closing that precede it.
 */
const afterFrame = (fn: () => void) => setTimeout(fn, 0);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The room below the form for the social links: their foot, their height and 16 of space. */
const FEEDBACK_SOCIAL_CLEARANCE = 'calc(10vh + 2 * 40px + 8px + 16px)';

/** What the form keeps of what was typed, for a reload or the same citizen's sign-in again. */
interface FeedbackDraft {
  email: string;
  content: string;
}

/** Contact of the operations centre and a short feedback form sent by e-mail. */
export function FeedbackPage() {
  const form = useFormController();
  // The draft is read as the starting value of the two fields below; keep stores later changes.
  const { draft, keep } = useRouteDraft<FeedbackDraft>();
  const [email, setEmail] = useState(draft?.email ?? '');
  const [content, setContent] = useState(draft?.content ?? '');
  // 1 is loading, 2 is failed and 3 is loaded. The form also needs info, so 3 is set after it.
  const [status, setStatus] = useState<1 | 2 | 3>(1);
  const [info, setInfo] = useState<FeedbackInfoModel | null>(null);
  // The field to focus after a failed validation; null between attempts.
  const firstFailing = useRef<FieldElement | null>(null);
  const contentRef = useRef<FieldElement | null>(null);
  const client = singleton.get(ApiClient);

  // Serves both the first load and the retry button. Each run goes back to the placeholder first,
  // then ends in 2 or 3.
  const fetchData = async () => {
    setStatus(1);
    try {
      const r = await client.getRequestIsolate('/config/v1/feedback-info/11449');
      // An answer with another status shows the retry view without a toast; a thrown error shows
      // both.
      if (r.statusCode !== 200) return setStatus(2);
      const data = isJsonObject(r.data) ? r.data['data'] : undefined;
      // An empty or missing list is treated as a failure, since the form cannot be drawn without a
      // contact. For { data: [a, b] } only a is used. The error thrown here is caught just below,
      // and its text becomes the toast.
      if (!Array.isArray(data) || data.length === 0) throw new Error(trans('label_try_again'));
      setInfo(FeedbackInfoModel.fromJson(data[0]));
      setStatus(3);
    } catch (e) {
      // Copes with whatever was thrown: an Error gives its message, an object like { message:
      // 'timeout' } gives "timeout", and a bare string gives itself.
      const message = e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e);
      afterFrame(() => void showToast(message));
      setStatus(2);
    }
  };

  // Runs after the first drawing and after each change of either field, so the draft follows the
  // form, including when sending empties it.
  useEffect(() => keep({ email, content }), [keep, email, content]);

  useEffect(() => {
    void fetchData();
    // The contact card loads once when the page opens; retry reloads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // Expects fields that have passed validation and a network that was found present. The loading
  // dialog opens first and is closed on both ways out.
  const sendMail = async () => {
    const loading = showLoadingDialog(trans('label_sending_feedback'));
    try {
      const r = await client.postRequestIsolate(
        '/config/v1/feedback',
        feedbackBody(email, content, homeSettings.feedbackRecipient()),
      );
      // Turns a refusal by the server into the same path as a lost connection, so both show the
      // failure toast.
      if (r.statusCode !== 200) throw new Error(`status ${r.statusCode}`);
      blur();
      await wait(100);
      // Emptied only after the server accepted the message, which also empties the kept draft. On
      // a failure the text stays for another try.
      setEmail('');
      setContent('');
      loading.close();
      // Waits until the dialog is really gone before the page is popped; the success toast follows
      // after that.
      await loading.closed;
      navKey.pop();
      afterFrame(() => void showToast(trans('label_success_feedback')));
    } catch {
      loading.close();
      blur();
      afterFrame(() => void showToast(trans('label_failure_feedback')));
    }
  };

  const listener = {
    // One handler for all the buttons, told apart by id; an unknown id does nothing. The ids must
    // match those given to the buttons below.
    onClick(id?: string | null) {
      if (id === 'cancel_btn') return navKey.pop();
      if (id === 'reload_btn') return void fetchData();
      if (id !== 'primary_btn') return;
      // Cleared before validating, or a field that failed in an earlier attempt would keep its
      // place and get the focus.
      firstFailing.current = null;
      if (form.validate()) {
        // When the check answers false nothing is sent from here and the form stays as it is.
        void checkNetwork().then(async (ok) => {
          if (ok) await sendMail();
        });
        return;
      }
      blur();
      // The focus moves 100 ms after the blur, to the failing field if one was reported. The
      // trimming uses the updater form, so it works on the text as it is by then and not on the
      // text at the time of the tap.
      void wait(100).then(() => {
        firstFailing.current?.focus();
        firstFailing.current = null;
        setEmail((t) => t.trim());
        setContent((t) => t.trim());
      });
    },
  };
  const focusError = (el: FieldElement) => {
    // Keeps the first field that reports a failure: if the e-mail reports and then the content
    // does, the e-mail stays.
    firstFailing.current ??= el;
  };
  // Looked up at each tap, so drawing the page does not need the launcher.
  const launcher = () => singleton.get(LauncherPort);
  // the two social links float at the right edge, a tenth of the screen above its foot
  const social = status === 3 && info && (
    <div className="feedback-page__social">
      {[
        ['icon_social_network.svg', info.facebookLink, 'Mạng xã hội của Trung tâm'],
        ['icon_messenger.svg', info.zaloLink, 'Nhắn tin cho Trung tâm'],
      ].map(([icon, link, label]) => (
        <button
          type="button"
          key={icon}
          aria-label={label}
          onClick={async () => {
            // Asked first, so a tap does nothing when the device has no way to open the link.
            if (await launcher().canOpen(link!)) await launcher().openExternal(link!);
          }}
        >
          <img src={svgAsset(icon!)} alt="" width={40} height={40} />
        </button>
      ))}
    </div>
  );

  // The title bar stays through all three states and only the body changes. The social links
  // appear with the form; before that the layout is given undefined in their place.
  return (
    <BaseLayoutWidget
      title={trans('title_feedback_screen')}
      centerTitle
      floatingActionButton={social || undefined}
      floatingActionButtonClearance={FEEDBACK_SOCIAL_CLEARANCE}
    >
      {status === 1 && (
        <div className="feedback-page__skeleton">
          <SkeletonWidget height={600} />
        </div>
      )}
      {status === 2 && (
        <div className="feedback-page__offline">
          <img src={svgAsset('no_internet.svg')} alt="" width={120} />
          <p>{'Không có kết nối mạng.\nVui lòng kiểm tra kết nối mạng của bạn.'}</p>
          <PrimaryButton id="reload_btn" listener={listener} label={trans('retry')} />
        </div>
      )}
      {status === 3 && info && (
        <KitForm form={form}>
          <div className="feedback-page">
            <div className="feedback-page__form">
              <h2 className="feedback-page__title">{info.title}</h2>
              <button
                type="button"
                className="feedback-page__row"
                onClick={() => void launcher().openExternal(`tel:${info.phone}`)}
              >
                <SvgIcon name="icon_phone.svg" size={18} color="currentColor" /> {info.phone}
              </button>
              <button
                type="button"
                className="feedback-page__row"
                onClick={() => void launcher().openExternal(`mailto:${info.email}`)}
              >
                <SvgIcon name="icon_mail.svg" size={18} color="currentColor" />{' '}
                <span className="feedback-page__email">{info.email}</span>
              </button>
              <button
                type="button"
                className="feedback-page__row"
                onClick={() => void launcher().openExternal(info.mapLink)}
              >
                <SvgIcon name="icon_location.svg" size={18} color="currentColor" /> {info.address}
              </button>
              <hr className="feedback-page__divider" />
              <p className="feedback-page__notice">
                <SvgIcon name="icon_notify.svg" size={18} color="currentColor" />{' '}
                {trans('send_feedback_success')}
              </p>
              <InputValidateCustomWidget
                value={email}
                onValueChange={setEmail}
                label={trans('label_your_email')}
                validates={[new EmptyValidate(), new EmailValidate()]}
                limitLength={100}
                focusError={focusError}
                textInputAction="next"
                focusAction={() => contentRef.current?.focus()}
              />
              <InputMultipleLineWidget
                value={content}
                onValueChange={setContent}
                inputRef={contentRef}
                hintText={trans('label_content_paht')}
                enableCustomHintText
                validates={[new EmptyValidate()]}
                limitLength={2000}
                minLines={5}
                focusError={focusError}
              />
              <div className="feedback-page__buttons">
                <div style={{ width: 142 }}>
                  <OutlineCustomButton
                    id="cancel_btn"
                    listener={listener}
                    label={trans('text_cancel_create_button')}
                  />
                </div>
                <div style={{ width: 142 }}>
                  <PrimaryButton
                    id="primary_btn"
                    listener={listener}
                    label={trans('text_submit_feedback_button')}
                  />
                </div>
              </div>
            </div>
          </div>
        </KitForm>
      )}
    </BaseLayoutWidget>
  );
}
