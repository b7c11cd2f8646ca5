import { HomeSheet, SheetBody } from './home_sheet';
import { Fragment, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { pagesAhead } from '@/core/navigation/pages_ahead';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';
import { AuthenticatedState } from '@/core/session/auth_state';
import { SessionHolder } from '@/core/session/session_holder';
import { sessionKnown } from '@/core/session/session_known';
import { useSessionKnown } from '@/core/session/use_session_known';
import { CachedImage } from '@/features/common/image/cached_image';
import type { AppMenuModel, MenuCategoryModel } from '@/features/home/data/models/app_menu_model';
import { handleTapMenu, menuRoutes, menuTitle, subMenuRoutes, type MenuSection } from './handle_tap_menu';
import { menuActions, type MenuHost } from './menu_actions';
import './menu.css';
// the menu icons' sprite, drawn with the home's menu: it comes in this code's own file
import menuIcons from '/public/assets/svg/menu_icons.svg?raw';

/** The sprite's symbols in the document, once, where every tile's icon refers to them. */
function placeMenuIcons(): void {
  if (document.getElementById('menu-icons')) return;
  const holder = document.createElement('div');
  holder.id = 'menu-icons';
  holder.hidden = true;
  holder.setAttribute('aria-hidden', 'true');
  holder.innerHTML = menuIcons;
  document.body.prepend(holder);
}

/**
 * A shipped menu icon ("bus.svg" for "IC_MENU_bus.svg"), drawn from the menu icons' one sprite:
 * every tile's icon is a use of one of its symbols, which the document holds once.
 */
function MenuIcon({ icon }: { icon: string }) {
  placeMenuIcons();
  const symbol = `IC_MENU_${icon.replace(/\.svg$/, '')}`;
  return (
    <svg className="home-menu-tile__glyph" width={32} height={32} aria-hidden="true" focusable="false">
      <use href={`#${symbol}`} />
    </svg>
  );
}

/** One tile: the icon in a light circle and the label, "/n" marking its line breaks. */
export function MenuItemWidget({ item, onTap }: { item: AppMenuModel; onTap: () => void }) {
  const lines = item.name.split('/n');
  return (
    <button type="button" className="home-menu-tile" onClick={onTap} data-menu-id={item.id}>
      <span className="home-menu-tile__icon">
        {item.icon.includes('http') ? (
          <CachedImage src={item.icon} width={32} height={32} fit="contain" />
        ) : (
          <MenuIcon icon={item.icon} />
        )}
      </span>
      <span className="home-menu-tile__label kit-clamp">
        {lines.map((line, i) => (
          <Fragment key={i}>
            {i > 0 && <br />}
            {line}
          </Fragment>
        ))}
      </span>
    </button>
  );
}

export function MenuGrid({
  items,
  onTap,
}: {
  items?: readonly AppMenuModel[];
  onTap: (item: AppMenuModel) => void;
}) {
  return (
    <div className="home-menu-grid">
      {(items ?? []).map((item, i) => (
        <MenuItemWidget key={item.id ?? i} item={item} onTap={() => onTap(item)} />
      ))}
    </div>
  );
}

/** Whether the citizen is signed in; null until the app knows. */
function useSignedIn(): boolean | null {
  const signedIn = useBlocState(useBloc(SessionHolder), (s) => s instanceof AuthenticatedState);
  return useSessionKnown() ? signedIn : null;
}

export interface MenucategoryItemProps extends MenuSection {
  section: MenuCategoryModel;
  host: Omit<MenuHost, 'showSubMenu'>;
}

/** A section as the list draws it: with whether the citizen is signed in (null until known). */
interface ListedSectionProps extends MenucategoryItemProps {
  signedIn: boolean | null;
  sectionRef?: Ref<HTMLElement>;
  onSheet?: (open: boolean) => void;
}

/**
 * One menu section: its title and its tiles, four to a row; a sub-menu opens in a sheet, and the
 * code of the pages its tiles open is fetched ahead first while it shows. `onSheet` hears of the
 * sheet opening and closing.
 */
export function MenucategoryItem({
  section,
  host,
  position,
  newsSources,
  sectionRef,
  onSheet,
  signedIn,
}: ListedSectionProps) {
  const [sheet, setSheet] = useState<{ title: string; items: readonly AppMenuModel[] } | null>(null);
  const sheetBody = useRef<HTMLDivElement>(null);
  // a tile of the sheet tapped: its page opens, and the sheet's other pages are no longer fetched
  // ahead while it slides away, beside the tapped page's code and calls; once it shows again, they are
  const sheetLeft = useRef(false);
  useEffect(() => {
    if (!sheet) return;
    sheetLeft.current = false;
    onSheet?.(true);
    return () => onSheet?.(false);
  }, [sheet, onSheet]);
  useEffect(() => {
    if (!sheet) return;
    const onScreen = () => !sheetLeft.current && (sheetBody.current?.checkVisibility() ?? false);
    return pagesAhead.fetch(menuRoutes(sheet.items, signedIn), onScreen);
  }, [sheet, signedIn]);
  const context: MenuSection = { position, newsSources };
  const actions = menuActions({ ...host, showSubMenu: (items, title) => setSheet({ items, title }) });
  // A tile's gate reads the session: a tap right after a start waits until it is known.
  const tap = (item: AppMenuModel) => {
    if (sheet && item.type !== 'MULTI_LEVEL') sheetLeft.current = true;
    if (sessionKnown.isKnown) handleTapMenu(item, context, actions);
    else void sessionKnown.whenKnown().then(() => handleTapMenu(item, context, actions));
  };
  return (
    <section className="home-menu-section" ref={sectionRef}>
      <h3 className="home-menu-section__title">{section.title}</h3>
      <MenuGrid items={section.data} onTap={tap} />
      <HomeSheet
        isOpen={sheet !== null}
        onDidDismiss={() => setSheet(null)}
        onBack={() => (sheetLeft.current = false)}
      >
        {sheet && (
          <SheetBody bodyRef={sheetBody}>
            {/* the item's name: its "/n" line marks read as blanks in a one-line title */}
            <h3 className="home-menu-section__title">{menuTitle(sheet.title)}</h3>
            <MenuGrid items={sheet.items} onTap={tap} />
          </SheetBody>
        )}
      </HomeSheet>
    </section>
  );
}

/**
 * The configuration's menu sections, one after the other, as the home and the category page draw
 * them; the code of the pages their tiles open is fetched in the quiet moments that follow, then
 * that of the pages their sheets' tiles open, and while a sheet covers them, the code of the
 * sheet's pages first.
 */
export function MenuCategoryList({
  sections,
  ...item
}: Omit<MenucategoryItemProps, 'section'> & { sections: readonly MenuCategoryModel[] }) {
  // the menu's first section, for whether the menu is on screen (not under a page or another tab)
  const first = useRef<HTMLElement>(null);
  const sheetsOpen = useRef(0);
  const onSheet = useCallback((open: boolean) => (sheetsOpen.current += open ? 1 : -1), []);
  const signedIn = useSignedIn();
  // A citizen signed out: the sign-in page before every other, where each tile whose feature
  // needs a citizen (on the home or in a sheet) sends one, and the account tab and the
  // public-service tile too; fetched after the home's first pages, it was on its way still when
  // such a tile was tapped a second after the start on a slow connection.
  useEffect(() => {
    if (signedIn !== false) return;
    return pagesAhead.fetch([SIGN_IN_ROUTE], () => first.current?.checkVisibility() ?? false, true);
  }, [signedIn]);
  useEffect(() => {
    const onScreen = () => sheetsOpen.current === 0 && (first.current?.checkVisibility() ?? false);
    const items = sections.flatMap((s) => s.data);
    // then, while the menu shows, those of its sheets' tiles: a tap in a sheet opened a while after
    // the start finds its page's code in, not on its way in the order of the sheet's tiles. They
    // wait for the session to be known: the pages of the home's tiles that only then have a route
    // (the sign-in page of a citizen signed out) come before them
    const sheets = signedIn === null ? [] : subMenuRoutes(items, signedIn);
    return pagesAhead.fetch([...new Set([...menuRoutes(items, signedIn), ...sheets])], onScreen);
  }, [sections, signedIn]);
  return sections.map((s, i) => (
    <MenucategoryItem
      key={`${s.title}-${i}`}
      section={s}
      sectionRef={i === 0 ? first : undefined}
      onSheet={onSheet}
      signedIn={signedIn}
      {...item}
    />
  ));
}
