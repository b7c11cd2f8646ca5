/*
 * Draws the module's home: a greeting bar above a scrolling page with the search entry, the
 * category pager and three sections. On mount it takes over the section loads already sent by the
 * module's opening, or starts them itself, and a pull on the page starts them again. The citizen's
 * name is read from the auth store. The scroll offset is reduced to one boolean, which switches
 * the bar's background and the logo. Taps leave through the route helpers, and the pager's height
 * and page split are plain functions of their arguments.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/public_service/commons/refresher';
import { arrowBack, folderOpenOutline, search, walletOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { MorlenApp } from '@/morlen_miniapp_sdk/morlen_app';
import { AllDocument } from '@/public_service/commons/all_document';
import { CategoryIcon } from '@/public_service/commons/category_icon';
import { HomeCard } from '@/public_service/commons/home_card';
import { openDossierList, openSearch, openWallet } from '@/public_service/commons/module_routes';
import { NewDocumentsWidget } from '@/public_service/commons/new_documents_widget';
import { NewProfilesWidget } from '@/public_service/commons/new_profiles_widget';
import { BLUE, DARK_TEXT, GREY_TEXT, iconButton, contentBackground } from '@/public_service/commons/ui_kit';
import { moduleAsset } from '@/public_service/components/assets';
import { CategoryConfig, type CategoryItem } from '@/public_service/constant/category_config';
import { loadHomeSections, takeHomeLoads } from '@/public_service/dossa/home_calls';
import { useAuthStore, type AuthState } from '@/public_service/stores/auth_store';
import { useSelect } from '@/public_service/stores/store_scope';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';
import { ModuleIcon } from '@/public_service/commons/module_icon';
import './ma010101.css';

/**
 * Picks the user alone out of the auth state. It lives outside the component so that its identity
 * stays the same from one render to the next.
 */
const selectUser = (s: AuthState) => s.user;

/** The page scrolled past this offset shows the gradient bar and hides the logo. */
export const SCROLLED_AFTER = 50;

/** The category pager's height for a screen of w by h. */
export function categoryPagerHeight(width: number, height: number): number {
  // The height plays no part on narrow screens: 390 by 844 and 390 by 600 both give 160. A width
  // of exactly 400 belongs to the next band.
  if (width < 400) return 160;
  // From 400 up to 599 wide, a short screen gets the taller pager: 412 by 915 gives 155, while 412
  // by 780 gives 190. A height of exactly 800 still counts as short.
  if (width < 600) return height > 800 ? 155 : 190;
  // From 600 wide on, the height no longer matters.
  return 155;
}

/** Categories 1 to 6 on the first page, 7 to 11 on the second; "Thủ tục phổ biến" is never a chip. */
export function categoryPages(items: readonly CategoryItem[]): CategoryItem[][] {
  // The end index of slice is excluded, so the pages hold indexes 1 to 6 and 7 to 11. The split
  // goes by position alone, so reordering the list moves chips between pages and changes which
  // entry is left out. A list of 9 gives pages of 6 and 2, a shorter one may leave a page empty,
  // and entries from index 12 on appear on neither page.
  return [items.slice(1, 7), items.slice(7, 12)];
}

/**
 * Hands the category's title, not its tag, to the search. The tight variant trims gap and padding
 * so that more chips fit in a row of the fixed-height pager.
 */
function CategoryChip({ item, tight }: { item: CategoryItem; tight: boolean }) {
  return (
    <button
      type="button"
      className="ps-category-chip"
      onClick={() => void openSearch(item.title)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: tight ? 2 : 4,
        padding: tight ? '6px 8px' : '8px 10px',
        borderRadius: 8,
        border: '1px solid #E9ECEE',
        background: '#F9FAFB',
        fontSize: 13,
        fontWeight: 600,
        color: DARK_TEXT,
        cursor: 'pointer',
      }}
    >
      <CategoryIcon icon={item.icon} />
      {item.title}
    </button>
  );
}

/**
 * The browser does the paging through scroll snapping; the page state merely follows the scroll
 * position to light the right dot. Setting it moves nothing, so a control that changes page would
 * have to scroll the element itself.
 */
function CategoryPager() {
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);
  // Gives exactly two pages, which the two dots below rely on; a third page would need a third
  // dot.
  const pages = categoryPages(CategoryConfig.exportArray);
  // Above 0.5 the chips are drawn tight: 390 by 844 is about 0.46 and stays roomy, 412 by 800 is
  // 0.515 and is tight. The window is measured during render with no resize listener, so a new
  // size counts from the next render.
  const ratio = window.innerWidth / window.innerHeight;
  return (
    <div>
      <div
        ref={pager}
        className="ps-category-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding switches the dot halfway through a swipe: at a width of 360, an offset of 170
          // gives 0.47 and page 0, while 180 gives 0.5 and page 1. The lower bound of 1 avoids
          // dividing by zero, which would make the page NaN when the element has no width.
          // Repeating the same page number causes no visible change.
          setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          height: categoryPagerHeight(window.innerWidth, window.innerHeight),
          scrollbarWidth: 'none',
        }}
      >
        {pages.map((items, i) => (
          <div
            key={i}
            aria-label={`Trang danh mục ${i + 1}`}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              flexWrap: 'wrap',
              alignContent: 'flex-start',
              gap: 8,
            }}
          >
            {items.map((item) => (
              <CategoryChip key={item.title} item={item} tight={ratio > 0.5} />
            ))}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 6, paddingTop: 8 }}>
        {[0, 1].map((i) => (
          <span
            key={i}
            className={i === page ? 'ps-dot ps-dot--on' : 'ps-dot'}
            style={{
              width: i === page ? 32 : 16,
              height: 8,
              borderRadius: 4,
              background: i === page ? BLUE : '#BFCFF6',
              transition: 'width 300ms, background 300ms',
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The module's home: the greeting, the search box, the categories and three sections. */
export function MA010101() {
  const user = useSelect(useAuthStore(), selectUser);
  const [isScrolled, setScrolled] = useState(false);

  // Runs once per mount. The takeover is asked first, because loading unconditionally would repeat
  // requests that the opening has already sent.
  useEffect(() => {
    // the module's opening sent the sections' loads with its user call; a home without them loads now
    if (!takeHomeLoads()) loadHomeSections();
  }, []);

  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    loadHomeSections();
    // Called without waiting for the loads, so the pull indicator folds away whether they later
    // succeed or fail.
    e.detail.complete();
  };

  // Tests for truthiness rather than null, so a missing user, a missing name and an empty name all
  // show the general greeting.
  const name = user?.fullName ? user.fullName : 'Người dùng';
  return (
    <div
      className="ps-home"
      style={{
        position: 'relative',
        height: '100%',
        background: 'linear-gradient(180deg, #366AE2 0%, #AFE2FF 35%, #FCF7E2 100%)',
      }}
    >
      <img
        src={moduleAsset('logoTrongDong.svg')}
        alt=""
        style={{ position: 'absolute', left: '-30%', top: '-10%', width: '120%', opacity: 0.1 }}
      />
      {!isScrolled && (
        <img
          className="ps-home__logo"
          src={moduleAsset('ic_logoTarnis.svg')}
          alt=""
          style={{
            position: 'absolute',
            top: 70,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 220,
            opacity: 0.35,
          }}
        />
      )}
      <header
        className={isScrolled ? 'ps-home__bar ps-home__bar--scrolled' : 'ps-home__bar'}
        style={{
          zIndex: 2,
          display: 'flex',
          alignItems: 'flex-end',
          gap: 4,
          boxSizing: 'border-box',
          background: isScrolled ? 'linear-gradient(180deg, #366AE2, #4D7AE5)' : 'transparent',
          transition: 'background 200ms',
        }}
      >
        <button type="button" aria-label="Quay lại" onClick={() => MorlenApp.goBack()} style={iconButton}>
          <ModuleIcon icon={arrowBack} style={{ fontSize: 24, color: '#FFFFFF' }} />
        </button>
        <div className="ps-home__greeting" style={{ color: '#FFFFFF' }}>
          <div style={{ fontSize: 13 }}>Xin chào,</div>
          <div
            className={`ps-home__name ${clampText(1).className}`}
            style={{
              fontSize: 17,
              fontWeight: 700,
            }}
          >
            {name}
          </div>
        </div>
        <button
          type="button"
          className="ps-home__wallet"
          aria-label="Ví giấy tờ"
          onClick={() => void openWallet(0)}
          style={iconButton}
        >
          <ModuleIcon icon={walletOutline} style={{ fontSize: 24, color: '#FFFFFF' }} />
        </button>
        <button
          type="button"
          aria-label="Hồ sơ đã nộp"
          onClick={() => void openDossierList()}
          style={iconButton}
        >
          <ModuleIcon icon={folderOpenOutline} style={{ fontSize: 24, color: '#FFFFFF' }} />
        </button>
      </header>
      <IonContent
        scrollEvents
        onIonScroll={(e) => {
          // Strictly greater: an offset of 50 keeps the clear bar and the logo, 51 switches to the
          // gradient.
          const next = e.detail.scrollTop > SCROLLED_AFTER;
          // Scroll events arrive in quick succession, and the state changes only when the
          // threshold is crossed. The updater form compares with the current state, not with the
          // value captured by the render that created this handler.
          setScrolled((was) => (was === next ? was : next));
        }}
        style={contentBackground('transparent')}
      >
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="ps-home__sections">
          <HomeCard title="Tìm kiếm thủ tục hành chính">
            <button
              type="button"
              className="ps-home__search"
              onClick={() => void openSearch()}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '4px 4px 4px 12px',
                borderRadius: 8,
                border: 'none',
                background: '#F2F3F5',
                cursor: 'pointer',
              }}
            >
              <span style={{ flex: 1, textAlign: 'left', color: GREY_TEXT, fontSize: 14 }}>
                Thủ tục bạn muốn thực hiện?
              </span>
              <span
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 8,
                  background: BLUE,
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <ModuleIcon icon={search} style={{ color: '#FFFFFF', fontSize: 20 }} />
              </span>
            </button>
            <p style={{ margin: '8px 0 0', textAlign: 'center', color: GREY_TEXT, fontSize: 13 }}>
              Gợi ý từ khoá: Trích lục hộ tịch
            </p>
          </HomeCard>
          <HomeCard title="Danh mục" compact>
            <CategoryPager />
          </HomeCard>
          <HomeCard
            title="Thủ tục phổ biến"
            showSeeAll
            onSeeAll={() => void openSearch(CategoryConfig.exportArray[0]!.title)}
          >
            <AllDocument wideLayout={false} />
          </HomeCard>
          <HomeCard title="Hồ sơ đã nộp gần đây" showSeeAll onSeeAll={() => void openDossierList()}>
            <NewProfilesWidget isHome />
          </HomeCard>
          <HomeCard title="Giấy tờ mới được cấp" showSeeAll onSeeAll={() => void openWallet(1)}>
            <NewDocumentsWidget />
          </HomeCard>
        </div>
        <footer style={{ position: 'relative', marginTop: 8 }}>
          <img src={moduleAsset('ic_city2.svg')} alt="" style={{ width: '100%', display: 'block' }} />
          <div
            style={{
              height: 44,
              backgroundImage: `url(${moduleAsset('trongdongBottom.svg')})`,
              backgroundSize: '100% 100%',
              display: 'grid',
              placeItems: 'center',
              fontSize: 12,
              fontWeight: 700,
              color: GREY_TEXT,
            }}
          >
            Ủy ban nhân dân thành phố Tarnis
          </div>
        </footer>
      </IonContent>
    </div>
  );
}
