/*
 * Draws the detail page of one place: a collapsing header, the action buttons and the information
 * sections. The place comes in with the page argument, and the screen it was opened from decides
 * the layout. For a parking screen the body asks a bloc for the car park's detail by id and shows
 * its progress; for other screens it is built from the fields of the given place. Optional fields
 * are tested before they are drawn, and links, phone numbers and mail addresses in the rows go out
 * through the launcher port.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { trans } from '@/app_localizations';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { LauncherPort } from '@/core/platform/launcher/port';
import { sanitizeServerHtml } from '@/features/common/utils/server_html';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { kitClamp } from '@/features/common/presentation/widgets/text/kit_clamp';
import { openClickedLink } from '@/features/common/presentation/widgets/text/server_text';
import type { PropertiesModel, ResourcesModel } from '@/features/resources/data/models/resources_model';
import type { ResourceDetailEntity } from '@/features/resources/domain/entities/resource_detail_entity';
import {
  GetListResourceDetail,
  ResourcesDetailBloc,
} from '@/features/resources/presentation/bloc/resources_detail_bloc';
import {
  AppBarDetailMarkerWidget,
  isCollapsed,
} from '@/features/resources/presentation/widgets/detail_header';
import { webAddress } from '@/features/resources/presentation/widgets/map_utils';
import { screenView } from '@/core/platform/reports/screen_view';
import type { PlaceDetailArgument } from './place_detail_argument';
import { WithPlaceScreen } from './place_screen_route';
import { AvailabilityBadge, DEVELOPING_TEXT } from '@/features/resources/presentation/widgets/place_badges';
import type { PlaceScreen } from '@/features/resources/presentation/widgets/place_cards';
import { TYPE_NAMES } from '@/features/resources/presentation/widgets/place_pictures';
import '@/features/resources/presentation/widgets/resources.css';
import '@/features/resources/presentation/widgets/place_detail.css';
import { appFile } from '@/core/ui/app_files';

const LINK = '#0C4D9F';
const PLAIN = '#353739';
/**
 * Gate for the optional fields. TypeScript cannot narrow a type through this call, hence the
 * non-null assertions on values already tested with it.
 */
const set = (v: unknown) => !isFalsy(v);

/**
 * Asks the launcher first, so on a device that cannot handle tel: links the tap does nothing.
 */
async function call(phone: string) {
  const launcher = singleton.get(LauncherPort);
  const link = `tel:${phone}`;
  if (await launcher.canOpen(link)) await launcher.openExternal(link);
}

async function openWebsite(website: string | undefined) {
  // The launcher gets the parsed address, not the raw text. When webAddress gives nothing, the tap
  // ends here without a launch.
  const url = webAddress(website);
  const launcher = singleton.get(LauncherPort);
  if (url && (await launcher.canOpen(url.href))) await launcher.openExternal(url.href);
}

function InfoRow({
  icon,
  text,
  color = PLAIN,
  lines = 20,
  onTap,
}: {
  icon: string;
  text: string;
  color?: string;
  lines?: number;
  onTap?: () => void;
}) {
  // Long text is cut after `lines` lines, 20 unless the caller says otherwise. The clamp supplies
  // both a class and a style, and the colour is merged into that style.
  const clamp = kitClamp(lines);
  const content = (
    <span className={`place-row__text ${clamp.className}`} style={{ ...clamp.style, color }}>
      {text}
    </span>
  );
  // With onTap the text is wrapped in a real button, so it can be reached by keyboard; without it
  // the text stays plain.
  return (
    <div className="place-row">
      <img src={appFile(`assets/icons/${icon}`)} alt="" width={20} height={20} />
      {onTap ? (
        <button type="button" className="place-row__link" onClick={onTap}>
          {content}
        </button>
      ) : (
        content
      )}
    </div>
  );
}

function InfoItem({
  title,
  content,
  contentColor = '#000000',
  ontap,
}: {
  title: string;
  content: string;
  contentColor?: string;
  ontap?: () => void;
}) {
  // Title and value share one paragraph with nothing between them, so callers put the colon and
  // the space into the title, as in 'Website: '.
  return (
    <p className="place-item kit-clamp">
      <b>{title}</b>
      {ontap ? (
        <button type="button" className="place-row__link" style={{ color: contentColor }} onClick={ontap}>
          {content}
        </button>
      ) : (
        <span style={{ color: contentColor }}>{content}</span>
      )}
    </p>
  );
}

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="place-section">
      <hr />
      <h3>{heading}</h3>
      {children}
    </section>
  );
}

/** The car park's live block: kind, address, hours, phone, capacity, price, description. */
export function ResourceBodyDetailWidget({
  resourceDetail,
  typeName,
}: {
  resourceDetail?: ResourceDetailEntity;
  typeName: string;
}) {
  // There is no entity before the first request has even started, as the bloc's initial state is
  // neither loading nor failed; nothing is drawn then.
  if (!resourceDetail) return null;
  const d = resourceDetail;
  // Opening hours need both ends, so an opening time without a closing time draws no row. The
  // introduction is a section of its own and disappears together with its heading when there is no
  // description.
  return (
    <>
      <Section heading="Thông tin chung">
        {typeName !== '' && <InfoRow icon="name_icon.svg" text={typeName} lines={10} />}
        {set(d.address) && <InfoRow icon="location_icon.svg" text={d.address!} lines={10} />}
        {set(d.openTime) && set(d.closeTime) && (
          <InfoRow icon="time_icon.svg" text={`${d.openTime} - ${d.closeTime}`} lines={10} />
        )}
        {set(d.contactPhone) && (
          <InfoRow
            icon="phone_icon.svg"
            text={d.contactPhone!}
            color={LINK}
            lines={10}
            onTap={() => void call(d.contactPhone!)}
          />
        )}
        {set(d.totalSlot) && <InfoRow icon="parking_icon.svg" text={`${d.totalSlot} chỗ`} lines={10} />}
        {set(d.priceDescription) && <InfoRow icon="cost_icon.svg" text={d.priceDescription!} lines={10} />}
      </Section>
      {set(d.description) && (
        <Section heading="Giới thiệu">
          <p className="place-intro">{d.description}</p>
        </Section>
      )}
    </>
  );
}

function DetailBody({ resource, screen }: { resource: ResourcesModel; screen: PlaceScreen }) {
  // The bloc is obtained and subscribed to on every screen, because hooks cannot be called
  // conditionally; only a parking screen sends it a request.
  const detailBloc = useOwnedBloc(() => singleton.get(ResourcesDetailBloc));
  const detail = useBlocState(detailBloc);
  const [launchable, setLaunchable] = useState(false);
  // A place without a type and a type missing from TYPE_NAMES both end as '', which the code below
  // reads as no name to show.
  const typeName = resource.type === undefined ? '' : (TYPE_NAMES[String(resource.type)] ?? '');

  // Runs on mount only, so a different resource passed to the same mounted component would not
  // trigger a new request or a new website check.
  useEffect(() => {
    // The website check may answer after the page has gone; the cleanup lowers this flag so that a
    // late answer sets no state.
    let alive = true;
    if (screen.isParking) detailBloc.add(new GetListResourceDetail(resource.rsId ?? ''));
    if (set(resource.website)) {
      const url = webAddress(resource.website);
      // An unusable address and a rejected check both come out as false, so the website simply
      // keeps the plain colour.
      void (url ? singleton.get(LauncherPort).canOpen(url.href) : Promise.resolve(false))
        .catch(() => false)
        .then((yes) => alive && setLaunchable(yes));
    }
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below all the hooks, so that they run in the same order on each
  // render.
  if (screen.isParking) {
    const fetchDetail = () => detailBloc.add(new GetListResourceDetail(resource.rsId ?? ''));
    // The order of the cases matters. Loading wins even when an earlier detail exists, and the
    // failure view appears only when there is no detail to fall back on. After a failed reload the
    // earlier detail is therefore drawn again, without a retry button.
    return detail.isLoading ? (
      <div className="place-spinner">
        <IonSpinner name="circular" aria-label="Đang tải" />
      </div>
    ) : detail.failure && !detail.resourcesDataEntity ? (
      <NoNetworkFailureWidget kind={detail.failure} onRetry={fetchDetail} />
    ) : (
      <ResourceBodyDetailWidget resourceDetail={detail.resourcesDataEntity} typeName={typeName} />
    );
  }

  // The position carries the meaning: the first group feeds the general section, the second the
  // supplier section. With no groups at all, `first` is an empty list.
  const groups = resource.commonProperties;
  const first = groups[0]?.properties ?? [];
  const r = resource;
  const anyContact = [r.name, r.address, r.openTime, r.phone, r.website, r.email].some(set);
  // The price is a range, so both ends are needed; a minimum without a maximum shows no cost row.
  const costShown = set(r.min) && set(r.max);
  let general = first.length > 0 || anyContact || costShown;
  // For this type the general section lists only the first group's values. An address or a phone
  // number must not open it, or the heading would stand above nothing.
  if (screen.typeId === '176') general = first.some((p) => set(p.value));
  // The name of the type comes first. Failing that, a screen with categories uses the value of the
  // first property, and otherwise the row is left out.
  const kind =
    typeName !== '' ? typeName : screen.hasCategories && set(first[0]?.value) ? first[0]!.value! : '';
  // Entries without a value are dropped here, which is what allows the rows to assert that the
  // value exists.
  const withValues = (list: readonly PropertiesModel[]) => list.filter((p) => set(p.value));
  // Only the colour depends on the earlier check. The website stays tappable in either case, and
  // openWebsite asks the launcher again at the tap.
  const siteColor = launchable ? LINK : PLAIN;

  // The supplier section needs exactly two groups, the second with at least one property; one
  // group or three draw none. The introduction is the only field inserted as HTML, so it passes
  // through sanitizeServerHtml first. Links inside that HTML have no React handlers of their own,
  // so the click is caught on the surrounding element and handed to openClickedLink.
  return (
    <>
      {general && (
        <Section heading="Thông tin chung">
          {screen.typeId === '176' ? (
            withValues(first).map((p, i) => (
              <InfoItem key={i} title={`${p.name ?? ''}: `} content={p.value!} />
            ))
          ) : (
            <>
              {kind !== '' && <InfoRow icon="name_icon.svg" text={kind} lines={10} />}
              {set(r.address) && <InfoRow icon="location_icon.svg" text={r.address!} />}
              {set(r.openTime) && <InfoRow icon="time_icon.svg" text={r.openTime!} />}
              {set(r.phone) && (
                <InfoRow
                  icon="phone_icon.svg"
                  text={r.phone!}
                  color={LINK}
                  onTap={() => void call(r.phone!)}
                />
              )}
              {set(r.email) && (
                <InfoRow
                  icon="mail_icon.svg"
                  text={r.email!}
                  color={LINK}
                  onTap={() => void singleton.get(LauncherPort).openExternal(`mailto:${r.email}`)}
                />
              )}
              {set(r.website) && (
                <InfoRow
                  icon="website_icon.svg"
                  text={r.website!}
                  color={siteColor}
                  onTap={() => void openWebsite(r.website)}
                />
              )}
              {costShown && <InfoRow icon="cost_icon.svg" text={`${r.min} - ${r.max}`} />}
            </>
          )}
        </Section>
      )}
      {groups.length === 2 && groups[1]!.properties.length > 0 && (
        <Section heading="Thông tin nhà cung cấp">
          {withValues(groups[1]!.properties).map((p, i) => (
            <InfoItem key={i} title={`${p.name ?? ''}: `} content={p.value!} />
          ))}
          {set(r.address) && <InfoItem title="Địa chỉ: " content={r.address!} />}
          {set(r.website) && (
            <InfoItem
              title="Website: "
              content={r.website!}
              contentColor={siteColor}
              ontap={() => void openWebsite(r.website)}
            />
          )}
          {set(r.phone) && (
            <InfoItem
              title="Điện thoại: "
              content={r.phone!}
              contentColor={LINK}
              ontap={() => void call(r.phone!)}
            />
          )}
        </Section>
      )}
      {set(r.introduction) && (
        <Section heading="Giới thiệu">
          {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
          <div
            className="place-intro"
            onClick={(e) => openClickedLink(e)}
            dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(r.introduction!) }}
          />
        </Section>
      )}
    </>
  );
}

/** The detail page of one place. */
export function ResourseMapDetail({ resource, screen }: { resource: ResourcesModel; screen: PlaceScreen }) {
  // Set from the scroll offset on each scroll event and passed to the header, which takes its
  // collapsed form from it.
  const [collapsed, setCollapsed] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  // Tied to the title, so re-renders caused by scrolling do not report the view again.
  useEffect(() => screenView(`Mobile: Chi tiết ${screen.title}`), [screen.title]);
  // Only a missing name gets the placeholder; an empty one is kept as it is. The header is given
  // '' instead of the placeholder.
  const title = resource.name === undefined ? trans('no_title') : resource.name;
  // Directions use the coordinates of the place passed in, so they work before the car park's
  // detail has loaded.
  const direct = () => screen.onDirection(resource.lat, resource.lng);
  // IonContent emits scroll events only with scrollEvents set, and without them the header would
  // never collapse. The availability badge reads the slots of the place passed in, not the detail
  // loaded below it, so a reload of that detail does not change it. The second parking button only
  // shows a toast.
  return (
    <IonPage className="place-detail">
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(e) => setCollapsed(isCollapsed(e.detail.scrollTop))}
        className="place-detail__content"
      >
        <AppBarDetailMarkerWidget
          title={resource.name ?? ''}
          images={resource.rsImage}
          collapsed={collapsed}
          screen={screen}
          resource={resource}
        />
        <div className="place-detail__body">
          <h2 className="place-detail__title">{title}</h2>
          {screen.isParking ? (
            <>
              <AvailabilityBadge slots={resource.availableSlots} className="place-detail__badge" />
              <div className="place-detail__actions">
                <button type="button" className="place-button place-button--outline" onClick={direct}>
                  <SvgIcon name="map_direct_icon.svg" size={18} />
                  <span>Chỉ đường</span>
                </button>
                <button
                  type="button"
                  className="place-button place-button--filled"
                  onClick={() => void showToast(DEVELOPING_TEXT, { gravity: 'center' })}
                >
                  <SvgIcon name="parking_icon.svg" size={18} />
                  <span>Đặt chỗ</span>
                </button>
              </div>
            </>
          ) : (
            <div className="place-detail__actions">
              <button type="button" className="place-button place-button--filled" onClick={direct}>
                <SvgIcon name="map_direct_icon.svg" size={18} />
                <span>Chỉ đường</span>
              </button>
            </div>
          )}
          <DetailBody resource={resource} screen={screen} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The place detail by its argument, with the screen it was opened from. */
export function PlaceDetailPage(argument: PlaceDetailArgument) {
  // The argument holds plain fields only, so what the page needs beyond them, such as the
  // onDirection callback, comes with the screen that WithPlaceScreen hands to its child.
  return (
    <WithPlaceScreen argument={argument}>
      {(screen) => <ResourseMapDetail resource={argument.resource} screen={screen} />}
    </WithPlaceScreen>
  );
}
