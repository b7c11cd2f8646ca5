/*
 * Fills, checks and submits the report form. The route argument sets the opening values and a kept
 * route draft goes over them; from then on the texts, place and media live in React state, while
 * district and ward live in the address bloc. A button press stops the dictation, marks what is
 * missing, validates, measures the media and hands the values to the sending bloc. The bloc's
 * states come back to one listener, which drives the loading dialog, pops the page or offers a
 * retry.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBlocListener, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { handleErrorThrow } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { useRouteArgument, useRouteEntry } from '@/core/navigation/navigator_bridge';
import { navKey } from '@/core/navigation/nav_key';
import { AddressData } from '@/features/common/domain/entities/address_entity';
import {
  GetListDistrictEvent,
  GetSelectedDistrict,
  GetSelectedWard,
} from '@/features/common/presentation/bloc/add_address/add_address_bloc';
import { OutlineCustomButton } from '@/features/common/presentation/widgets/buttons/outline_custom_button';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { useDictation } from '@/features/common/presentation/widgets/dictation/use_dictation';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { useLeaveOnBackKey } from '@/features/common/presentation/widgets/dialogs/leave_page';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  clampTextScale,
  useScreenMetrics,
} from '@/features/common/presentation/widgets/layout/screen_metrics';
import type { StripEntry } from '@/features/common/presentation/widgets/media_strip/media_thumbnails';
import { withinMiB } from '@/features/common/media/picked_files';
import { ListMarkerInfoClear, MarkerInfoBloc, MapProvider } from '@/features/digital_map';
import type { ReportFormEntity } from '@/features/issue_report/domain/report_form_entity';
import { ListCategoriesFetched } from '@/features/issue_report/presentation/bloc/report_status_category_blocs';
import {
  useReportFamily,
  ReportFamilyContext,
  type ReportFamily,
} from '@/features/issue_report/presentation/report_family';
import {
  CreateIssueAndPostToIOCSuccess,
  CreateIssueAndSubmitToIOCEvent,
  CreateIssueButtonPresseEvent,
  CreateIssueFailure,
  CreateIssueLoading,
  CreateIssueSuccess,
  RequireFailureEvent,
  RequireInitEvent,
  RequireLoadingEvent,
} from '@/features/issue_report/presentation/bloc/report_sending_bloc';
import { PublicUserField } from '@/features/issue_report/presentation/pages/report_form/public_user_field';
import {
  addMediaEntry,
  maxMediaMiB,
  ReportMediaField,
} from '@/features/issue_report/presentation/pages/report_form/report_media_field';
import { ReportPlaceFields } from '@/features/issue_report/presentation/pages/report_form/report_place_fields';
import {
  emptyPlace,
  unitErrors,
  type PlaceData,
} from '@/features/issue_report/presentation/pages/report_form/report_place';
import {
  SAVE_ID,
  SEND_ID,
  afterFrame,
  blurAll,
  failedMediaText,
  lostMediaText,
  formThumbnails,
  formSnapshot,
  formatText,
  guardLength,
  issueValues,
  mediaOf,
  restoreCategory,
  sizeOf,
  wait,
} from '@/features/issue_report/presentation/pages/report_form/report_form_rules';
import { useReportDraft } from '@/features/issue_report/presentation/pages/report_form/report_form_draft';
import { ReportTextFields } from '@/features/issue_report/presentation/pages/report_form/report_text_fields';
import {
  showRetryDialog,
  showUnsavedDialog,
} from '@/features/issue_report/presentation/pages/report_form/report_form_dialogs';
import { screenView } from '@/core/platform/reports/screen_view';
import '@/features/issue_report/presentation/pages/report_form/report_form.css';

/**
 * A report family's form: a new report, or a draft being edited. The outlet can hand a page that
 * is still mounted the entry of a new opening at the same path: the form then starts over.
 */
export function ReportFormPage({ family }: { family: ReportFamily }) {
  // The entry's id becomes the form's key, so another entry makes React mount a new form with
  // fresh state and refs instead of reusing the old ones.
  const entry = useRouteEntry();
  // The layout's back button sits outside the form, so the form puts its own leave function in
  // this ref. Until it has, going back is a plain pop.
  const leave = useRef<() => void>(() => navKey.pop());
  return (
    <ReportFamilyContext.Provider value={family}>
      <BaseLayoutWidget title={family.formTitle} showCustomTille centerTitle onPop={() => leave.current()}>
        <CreateIssueForm key={entry?.id ?? ''} leaveRef={leave} />
      </BaseLayoutWidget>
    </ReportFamilyContext.Provider>
  );
}

function CreateIssueForm({ leaveRef }: { leaveRef: { current: () => void } }) {
  const family = useReportFamily();
  const routeArgument = useRouteArgument();
  const argument = useMemo(() => family.draftFrom(routeArgument), [family, routeArgument]);
  const form = useFormController();
  const addressBloc = useOwnedBloc(() => singleton.get(family.holders.address));
  const createBloc = useOwnedBloc(() => singleton.get(family.holders.sending));
  const markerInfo = useOwnedBloc(() => singleton.get(MarkerInfoBloc));
  const mapProvider = singleton.get(MapProvider);
  const [thumbnails] = useState(formThumbnails);

  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [street, setStreet] = useState('');
  const [place, setPlace] = useState<PlaceData>(emptyPlace);
  const [mediaList, setMediaList] = useState<StripEntry[]>([addMediaEntry]);
  const [districtError, setDistrictError] = useState(false);
  const [wardError, setWardError] = useState(false);
  const [mediaEmpty, setMediaEmpty] = useState(false);
  const [hasFailedMedia, setHasFailedMedia] = useState(false);
  // what the draft lost in a failed upload, asked for again
  const [lostText] = useState(() =>
    lostMediaText(argument?.form.id ? family.registry.lost.get(argument.form.id) : undefined),
  );
  const [isRequestUserPublic, setIsRequestUserPublic] = useState(false);
  // Result of the check for each medium, by key. Only an explicit false counts as failed, and a
  // withdrawn medium loses its entry so that it no longer holds up a send.
  const uploadStatus = useRef(new Map<string, boolean>());
  const categoryRef = useRef('');
  // Tells a retry which action to run again, and the success branch which toast to show.
  const lastButtonId = useRef<string | null>(null);
  // Filled by focusError while the form validates, and read once afterwards to move the focus.
  const firstErrorFocus = useRef<FieldElement | null>(null);
  // False until the first save or send, so a citizen who is still filling in the form sees no
  // errors from typing.
  const validateOnChange = useRef(false);
  const titleRef = useRef<FieldElement | null>(null);
  const contentRef = useRef<FieldElement | null>(null);
  const streetRef = useRef<FieldElement | null>(null);
  const loading = useRef<DialogHandle | null>(null);
  const textScale = clampTextScale(useScreenMetrics().textScaleFactor ?? 1);
  const dictation = useDictation(content, (t) => setContent(guardLength('content', t)));

  // Values read by handlers that outlive a render.
  const live = useRef({ title, content, street, place, mediaList, isRequestUserPublic, hasFailedMedia });
  // Replaced on each render. A handler that has waited for the network or a dialog would otherwise
  // still read the values of the render that created it.
  live.current = { title, content, street, place, mediaList, isRequestUserPublic, hasFailedMedia };

  // Effects run in the order they are declared, so this one precedes those of useReportDraft. The
  // custom-address flag is thus reset before a draft can set it again, and the argument's values
  // are set before the draft's.
  useEffect(() => {
    mapProvider.resetIsCustom();
    addressBloc.add(new GetListDistrictEvent('514', 'districts'));
    markerInfo.add(new ListMarkerInfoClear());
    if (argument) initValue(argument.form);
    const categories = family.restoresCategory ? singleton.get(family.holders.category) : null;
    categories?.add(new ListCategoriesFetched());
    const stop =
      categories && argument
        ? restoreCategory(categories, argument.form, (refId) => (categoryRef.current = refId))
        : undefined;
    // Leaving the page ends the category subscription and closes a loading dialog that is still
    // open, as no listener would remain to close it.
    return () => {
      stop?.();
      loading.current?.close();
    };
    // The form fills itself once, from the argument it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // after the argument's values: what was typed before a reload or a sign-in again comes back over them
  const setters = { setPlace, setStreet, setTitle, setContent, setIsRequestUserPublic };
  useReportDraft(addressBloc, mapProvider, dictation, live.current, setters);

  // Copies an opened report into the form. Null texts leave the empty defaults. For a manual
  // address the short form is used, both as the place and as the street text.
  const initValue = (f: ReportFormEntity) => {
    if (f.address != null) {
      const address = f.isManualAddress ? f.shortAddress : f.address;
      setPlace({ address, latitude: f.latitude, longitude: f.longitude });
      setStreet(address);
    }
    // A unit is selected only when it has both a reference and a name. The district goes first,
    // then the ward.
    if (!isFalsy(f.district) && !isFalsy(f.districtName))
      addressBloc.add(new GetSelectedDistrict(new AddressData({ name: f.districtName, refId: f.district })));
    if (!isFalsy(f.ward) && !isFalsy(f.wardName))
      addressBloc.add(new GetSelectedWard(new AddressData({ name: f.wardName, refId: f.ward })));
    if (f.title != null) setTitle(f.title);
    if (f.description != null) {
      setContent(f.description);
      dictation.setBaseText(f.description);
    }
    // The add tile is not part of the stored report, so it is appended here as the last entry.
    setMediaList([...(f.medias as StripEntry[]), addMediaEntry]);
    setIsRequestUserPublic(f.isRequestUserPublic);
  };

  const revalidate = () => {
    // Waits a frame so that validation sees the text just typed and not the previous one.
    if (validateOnChange.current) afterFrame(() => form.validate());
  };

  // Updates the marks that form.validate() does not set itself: district, ward and missing media.
  // When unitErrors returns nothing, the two unit marks stay as they were.
  const markErrors = () => {
    const errors = unitErrors(addressBloc.state);
    if (errors) {
      setDistrictError(errors.district);
      setWardError(errors.ward);
    }
    validateOnChange.current = true;
    setMediaEmpty(mediaOf(live.current.mediaList).length === 0);
  };

  // A save must pass validation before it reaches handleSubmit. A send goes there directly, even
  // with a failed upload, so that the citizen also sees the errors of the fields.
  const handleClickButton = async (id: string) => {
    lastButtonId.current = id;
    markErrors();
    if (id === SEND_ID) {
      const failed = [...uploadStatus.current.values()].includes(false);
      setHasFailedMedia(failed);
      // The state set above arrives only with the next render, but handleSubmit reads the flag
      // right now.
      live.current.hasFailedMedia = failed;
      if (failed) void showToast(failedMediaText);
      await handleSubmit(false);
    } else if (form.validate()) {
      await handleSubmit(true);
    }
  };

  const handleSubmit = async (save: boolean) => {
    // Must be cleared before validate(), because focusError fills it only while it is null.
    firstErrorFocus.current = null;
    const valid = form.validate();
    const s = addressBloc.state;
    // Trimmed texts are tested, so a street of three spaces counts as empty even if the validators
    // let it pass.
    const ok =
      valid &&
      live.current.content.trim() !== '' &&
      live.current.street.trim() !== '' &&
      !isFalsy(s.selectedDistrict?.refId) &&
      !isFalsy(s.selectedWard?.refId) &&
      mediaOf(live.current.mediaList).length > 0;
    if (ok) {
      // A failed upload blocks a send but not a save. The flag may still be true from an earlier
      // send, which is why save is tested first.
      if (save || !live.current.hasFailedMedia) await createIssue(!save);
      return;
    }
    blurAll();
    await wait(100);
    // The cast is needed because TypeScript still takes the ref for null after the assignment
    // above; it does not see that validate() can fill it through focusError.
    (firstErrorFocus.current as FieldElement | null)?.focus();
    firstErrorFocus.current = null;
    setTitle((t) => t.trim());
    setContent((t) => t.trim());
    setStreet((t) => t.trim());
  };

  // Offline it returns before any bloc event, leaving the form as it is. After that each way out
  // has to end the loading state, either through the bloc or by closing the dialog here.
  const createIssue = async (send: boolean) => {
    if (!(await checkNetwork())) return;
    createBloc.add(new RequireInitEvent());
    const medias = mediaOf(live.current.mediaList);
    createBloc.add(new RequireLoadingEvent());
    let total = 0;
    try {
      // A file whose size cannot be read ends the attempt as a failure event, not as an error
      // thrown into the button's handler.
      for (const m of medias) total += await sizeOf(m);
    } catch (error) {
      createBloc.add(new RequireFailureEvent(handleErrorThrow(error)));
      return;
    }
    // The limit applies to the sum: two files at 60 percent of it each make 120 percent and are
    // refused together. No success or failure event follows, so the dialog is closed by hand.
    if (!withinMiB(total, maxMediaMiB)) {
      await wait(500);
      closeLoading();
      afterFrame(() => void showToast(trans('valid_max_size_upload')));
      return;
    }
    // Every new medium goes up with its thumbnail: wait until each has one.
    await thumbnails.prepare(medias as StripEntry[]);
    // Texts and units are read after the waits above, so they are the current ones; medias is the
    // list that was measured.
    const values = issueValues(live.current, addressBloc.state, {
      send,
      medias,
      isCustomAddress: mapProvider.isCustom,
      id: argument?.form.id ?? null,
      edit: Boolean(argument),
    });
    await createBloc.settle(
      send ? new CreateIssueAndSubmitToIOCEvent(values) : new CreateIssueButtonPresseEvent(values),
    );
  };

  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
  };

  useBlocListener(createBloc, (state) => {
    if (state instanceof CreateIssueLoading) {
      // Closes an earlier dialog first, since a second loading state would otherwise overwrite its
      // handle and leave it open.
      closeLoading();
      loading.current = showLoadingDialog(trans('text_waiting_alert'));
    } else if (state instanceof CreateIssueSuccess || state instanceof CreateIssueAndPostToIOCSuccess) {
      if (state instanceof CreateIssueAndPostToIOCSuccess) screenView('Mobile: Số lần gửi phản ánh đến IOC');
      closeLoading();
      // Hands true to whoever opened the page. The toast waits a frame, so it is requested after
      // the pop.
      navKey.pop(true);
      const sent = state instanceof CreateIssueAndPostToIOCSuccess && lastButtonId.current === SEND_ID;
      afterFrame(() => void showToast(trans(sent ? 'text_create_issue_success' : 'save_draft_success')));
    } else if (state instanceof CreateIssueFailure) {
      closeLoading();
      // An error containing the format text gets a toast only; the others offer a retry.
      if (state.error.includes(formatText)) return void showToast(formatText);
      showRetryDialog(state.error, () => {
        // Starts again from the button press, so fields and media are checked anew and edits made
        // since are included.
        if (lastButtonId.current) void handleClickButton(lastButtonId.current);
      });
    }
  });

  // A new report has nothing to compare with, so the null check of its snapshot decides. An opened
  // one counts as changed once its snapshot differs from the argument's form.
  const formHasChange = (): boolean => {
    const snapshot = formSnapshot(family, live.current, addressBloc.state, {
      categoryId: categoryRef.current,
      id: argument?.form.id ?? null,
    });
    if (!argument) return !snapshot.checkIfAnyIsNull();
    return !snapshot.equals(argument.form);
  };

  const leave = () => {
    if (!formHasChange()) return navKey.pop();
    showUnsavedDialog();
  };
  // Set on each render, so the back button and the back key share the latest function.
  leaveRef.current = leave;
  useLeaveOnBackKey(leaveRef);

  const listener = {
    onClick(id?: string | null) {
      if (!id) return;
      // the button stays disabled until the save or send has ended
      return dictation.stop().then(() => handleClickButton(id));
    },
  };
  const focusError = (el: FieldElement) => {
    // Keeps the first field that reports: if street comes before title, the focus goes to street.
    firstErrorFocus.current ??= el;
  };
  const stopDictation = () => dictation.stop();
  // A scale of exactly 1.2 keeps the buttons unstacked.
  const stacked = textScale > 1.2;

  return (
    <KitForm form={form}>
      <div className="paht-form">
        <p className="paht-form__note">
          Phản ánh của công dân sẽ được gửi về cơ quan, đơn vị có thẩm quyền giải quyết.
        </p>
        <ReportPlaceFields
          street={street}
          onStreetTyped={(t) => {
            setStreet(guardLength('street', t));
            revalidate();
          }}
          setStreet={setStreet}
          place={place}
          setPlace={setPlace}
          districtError={districtError}
          wardError={wardError}
          setErrors={(d, w) => {
            setDistrictError(d);
            setWardError(w);
          }}
          addressBloc={addressBloc}
          markerInfo={markerInfo}
          mapProvider={mapProvider}
          beforeMap={stopDictation}
          focusError={focusError}
          streetRef={streetRef}
          onStreetNext={() => titleRef.current?.focus()}
        />
        <ReportTextFields
          title={title}
          content={content}
          onTitleTyped={(t) => {
            setTitle(guardLength('title', t));
            revalidate();
          }}
          onContentTyped={(t) => {
            // Field and dictation get the same cut text: 2,001 typed characters leave 2,000 in
            // both.
            const cut = guardLength('content', t);
            setContent(cut);
            dictation.setBaseText(cut);
            revalidate();
          }}
          titleRef={titleRef}
          contentRef={contentRef}
          dictation={dictation}
          focusError={focusError}
        />
        <ReportMediaField
          mediaList={mediaList}
          setMediaList={setMediaList}
          thumbnails={thumbnails}
          showEmptyError={mediaEmpty && !hasFailedMedia}
          lostText={lostText}
          onEmptyChanged={setMediaEmpty}
          onChecked={(key, ok) => uploadStatus.current.set(key, ok)}
          onWithdrawn={(key) => uploadStatus.current.delete(key)}
          beforePick={async () => {
            blurAll();
            await stopDictation();
          }}
        />
        <PublicUserField value={isRequestUserPublic} onChanged={setIsRequestUserPublic} />
        <div className={`paht-form__buttons${stacked ? ' paht-form__buttons--stacked' : ''}`}>
          <OutlineCustomButton id={SAVE_ID} listener={listener} label={trans('text_save_draft_button')} />
          <PrimaryButton id={SEND_ID} listener={listener} label={trans('text_create_issue_button')} />
        </div>
      </div>
    </KitForm>
  );
}
