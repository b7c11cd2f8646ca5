import { IonContent, IonFab, IonFooter, IonPage } from '@ionic/react';
import {
  createContext,
  useContext,
  type ComponentType,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { BaseArgument } from '@/features/base/base_argument';
import '@/features/common/presentation/kit.css';
import './scaffold.css';
import { AppBarBaseWidget } from './app_bar_base_widget';
import { FloatingRoom, useNarrowScreen } from './floating_room';
import { ScreenMetricsProvider, clampTextScale, useScreenMetrics } from './screen_metrics';

/**
 * What wraps every scaffolded page: the app shell provides its account-dialog listener here, so
 * each page shows the signed-out-elsewhere and account-locked dialogs without code of its own.
 */
export type PageWrapper = ComponentType<{ children: ReactNode }>;

const PageWrapperContext = createContext<PageWrapper | null>(null);

export const PageWrapperProvider = PageWrapperContext.Provider;

/** Where the floating button sits. */
export type FloatingActionButtonLocation =
  'endFloat' | 'centerFloat' | 'startFloat' | 'endTop' | 'startTop' | 'endDocked' | 'centerDocked';

const fabPlaces: Record<
  FloatingActionButtonLocation,
  { vertical: 'top' | 'bottom'; horizontal: 'start' | 'center' | 'end'; edge?: boolean }
> = {
  endFloat: { vertical: 'bottom', horizontal: 'end' },
  centerFloat: { vertical: 'bottom', horizontal: 'center' },
  startFloat: { vertical: 'bottom', horizontal: 'start' },
  endTop: { vertical: 'top', horizontal: 'end' },
  startTop: { vertical: 'top', horizontal: 'start' },
  endDocked: { vertical: 'bottom', horizontal: 'end', edge: true },
  centerDocked: { vertical: 'bottom', horizontal: 'center', edge: true },
};

export interface BaseLayoutWidgetProps {
  /** The page body. */
  children: ReactNode;
  title?: string;
  /** Always show `title`, even when the route carries an argument with a title. */
  showCustomTille?: boolean;
  isTitleHeaderWidget?: boolean;
  titleHeaderWidget?: ReactNode;
  /** Kept with the page; the standard bar draws its title in its own style. */
  titleStyle?: CSSProperties;
  centerTitle?: boolean;
  actions?: ReactNode;
  isShowLeading?: boolean;
  onPop?: () => void;
  hiddenAppbar?: boolean;
  /** Replaces the standard bar; shown even with `hiddenAppbar`. */
  customeAppBar?: ReactNode;
  /** The page's ground, used only with `hiddenAppbar`. */
  backgroundColor?: string;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  /**
   * The room the body keeps free below its content for a button over its foot, as a CSS length
   * (default 72px: a button of 56 standing 16 off the edge).
   */
  floatingActionButtonClearance?: string;
  resizeToAvoidBottomInset?: boolean;
  /** Keep the body clear of the bottom system inset too. */
  avoidBottom?: boolean;
  /** A tap outside a control keeps the focus where it is. */
  dontHaveFormField?: boolean;
}

/**
 * The app bar's title: the page's own `title` when asked for or when the route has no argument,
 * else the title of the route's argument. An argument that is not a `BaseArgument` names no
 * title, so the page's own is shown.
 */
export function resolveTitle(title: string, showCustomTille: boolean, argument: unknown): string {
  if (showCustomTille || argument == null) return title;
  if (argument instanceof BaseArgument) return argument.title ?? '';
  return title;
}

const CONTROLS = [
  'input, textarea, select, button, a[href], label, [contenteditable], ion-button, ion-item',
  ...['button', 'link', 'radio', 'checkbox', 'option', 'listbox', 'slider', 'switch', 'tab', 'textbox'].map(
    (role) => `[role=${role}]`,
  ),
].join(', ');

const isTextField = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLInputElement ||
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLElement && el.isContentEditable);

function Passthrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The frame of an ordinary page: app bar, white body in the safe area, bounded text scale. */
export function BaseLayoutWidget(props: BaseLayoutWidgetProps) {
  const {
    children,
    title = '',
    showCustomTille = false,
    isShowLeading = true,
    hiddenAppbar = false,
    resizeToAvoidBottomInset = true,
    avoidBottom = false,
  } = props;
  const argument = useRouteArgument();
  const outer = useScreenMetrics();
  const metrics = { textScaleFactor: clampTextScale(outer.textScaleFactor), boldText: false };
  const Wrapper = useContext(PageWrapperContext) ?? Passthrough;

  const appBar =
    props.customeAppBar ??
    (hiddenAppbar ? null : (
      <AppBarBaseWidget
        title={resolveTitle(title, showCustomTille, argument)}
        actions={props.actions}
        centerTitle={props.centerTitle}
        isShowLeading={isShowLeading}
        isTitleHeaderWidget={props.isTitleHeaderWidget}
        titleHeaderWidget={props.titleHeaderWidget}
        onPop={props.onPop}
      />
    ));

  // Taps that no control takes close the keyboard, unless the page says it has no form.
  const onMouseDown = (e: MouseEvent) => {
    const target = e.target as Element;
    // Only controls of this page count; the page itself may sit inside a control-like host.
    const control = target.closest(CONTROLS);
    if (control && e.currentTarget.contains(control)) return;
    const active = document.activeElement;
    if (!isTextField(active)) return;
    if (props.dontHaveFormField) e.preventDefault();
    else active.blur();
  };

  const contentStyle = {
    '--background': hiddenAppbar ? (props.backgroundColor ?? 'transparent') : 'transparent',
    ...(resizeToAvoidBottomInset ? {} : { '--keyboard-offset': '0px' }),
  } as CSSProperties;
  const place = fabPlaces[props.floatingActionButtonLocation ?? 'endFloat'];
  // a button over the foot of the body: the body keeps room below its content for it, or, on a
  // narrow screen, the button stands in a room of its own below the body
  const narrow = useNarrowScreen();
  const fabBelow = props.floatingActionButton != null && place.vertical === 'bottom';
  const fabInRoom = fabBelow && narrow;
  const pageStyle = {
    '--kit-text-scale': metrics.textScaleFactor,
    ...(fabBelow &&
      !fabInRoom &&
      props.floatingActionButtonClearance && { '--kit-fab-clearance': props.floatingActionButtonClearance }),
  } as CSSProperties;

  return (
    <Wrapper>
      <ScreenMetricsProvider value={metrics}>
        <IonPage
          className={`kit-scaffold kit-scale${fabBelow && !fabInRoom ? ' kit-scaffold--fab-bottom' : ''}`}
          style={pageStyle}
        >
          {/* The handler only decides where the focus stays; every control keeps its own keys. */}
          {/* eslint-disable-next-line jsx-a11y/no-static-element-interactions */}
          <div className="kit-scaffold__frame" onMouseDown={onMouseDown}>
            {appBar}
            <IonContent style={contentStyle} className="kit-scaffold__content">
              <div
                className={[
                  'kit-scaffold__safe',
                  appBar == null && 'kit-scaffold__safe--top',
                  avoidBottom && 'kit-scaffold__safe--bottom',
                ]
                  .filter(Boolean)
                  .join(' ')}
              >
                <div className="kit-scaffold__body">{children}</div>
              </div>
              {props.floatingActionButton != null && !fabInRoom && (
                <IonFab
                  slot="fixed"
                  vertical={place.vertical}
                  horizontal={place.horizontal}
                  edge={place.edge}
                >
                  {props.floatingActionButton}
                </IonFab>
              )}
            </IonContent>
            {fabInRoom && <FloatingRoom align={place.horizontal}>{props.floatingActionButton}</FloatingRoom>}
            {props.bottomNavigationBar != null && <IonFooter>{props.bottomNavigationBar}</IonFooter>}
          </div>
        </IonPage>
      </ScreenMetricsProvider>
    </Wrapper>
  );
}
