import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { imageAsset, SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { screenView } from '@/core/platform/reports/screen_view';
import '../medical.css';

export const NO_INFO = 'Chưa có thông tin';

/** Records the analytics screen name once per opening of the page (none for an empty name). */
export function useScreenName(name: string, opening?: string): void {
  useEffect(() => {
    if (name) screenView(name);
  }, [name, opening]);
}

/** The whole days from `date` to now, by 365, followed by " tuổi". */
export function getAge(date: Date, now: Date = new Date()): string {
  const days = Math.floor((now.getTime() - date.getTime()) / 86_400_000);
  return `${Math.trunc(days / 365)} tuổi`;
}

/** A value, or "Chưa có thông tin" in dark grey italics when it is empty. */
export function ValueText({ value, empty = NO_INFO }: { value: string; empty?: string }) {
  return value === '' ? <span className="med-empty-value">{empty}</span> : <>{value}</>;
}

/** The empty state of a health list; it still takes a pull. */
export function HealthRecordEmptyWidget({ message }: { message: string }) {
  return (
    <div className="med-empty">
      <img src={imageAsset('image_empty_data.svg')} alt="" className="med-empty__image" />
      <p className="med-empty__text">{message}</p>
    </div>
  );
}

/** Calls `onReached` each time the element comes into view at the end of a list. */
export function EndOfList({ onReached, children }: { onReached: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onReached);
  latest.current = onReached;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, []);
  return (
    <div ref={ref} data-testid="bottom-loader">
      {children}
    </div>
  );
}

/** Placeholder blocks of three bars, the shape of a visit row. */
export function HealthExaminationSkeleton({ count }: { count: number }) {
  const width = Math.min(window.innerWidth, window.innerHeight);
  return (
    <div className="med-skeleton" aria-busy="true" data-testid="visit-skeleton">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="med-skeleton__block">
          {[2.5, 1.2, 1.5].map((d) => (
            <SkeletonWidget key={d} width={width / d} height={16} radius={8} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** Placeholder bars, the shape of a card. */
export function HealthAnalyzeSkeleton({ count }: { count: number }) {
  return (
    <div className="med-skeleton med-skeleton--bars" aria-busy="true" data-testid="card-skeleton">
      {Array.from({ length: count }, (_, i) => (
        <SkeletonWidget key={i} height={40} radius={8} />
      ))}
    </div>
  );
}

/** A card with a title that opens and closes its content. */
export function HealthAnalyzeItem({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <section className="med-card">
      <button type="button" className="med-card__header" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="med-card__title">{title}</span>
        <SvgIcon name={open ? 'ic_up.svg' : 'ic_down.svg'} size={20} />
      </button>
      {open && <div className="med-card__body">{children}</div>}
    </section>
  );
}

/** One line of a row: a 16 px picture and a one-line text. */
export function IconLine({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="med-line">
      <SvgIcon name={icon} size={16} />
      <span className="kit-clamp-1">
        <ValueText value={text} />
      </span>
    </span>
  );
}

/** A visit row: date, facility, diagnosis and an arrow. */
export function MedicalHistoryListItem(props: {
  title: string;
  facility: string;
  diagnosis: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="med-visit" onClick={props.onTap}>
      <span className="med-visit__text">
        <span className="med-visit__title">
          <ValueText value={props.title} />
        </span>
        <IconLine icon="icon_location_new.svg" text={props.facility} />
        <IconLine icon="icon_health_history.svg" text={props.diagnosis} />
      </span>
      <SvgIcon name="icon_arrow_right_new.svg" size={24} />
    </button>
  );
}

export interface TabView {
  title: string;
  view: ReactNode;
  /** Keeps its content while another tab is shown. */
  keepAlive?: boolean;
}

/** How far a mostly sideways swipe must go to change the tab, in CSS pixels. */
const SWIPE = 60;

/** A tab strip over its views; the first tab is selected at start. A sideways swipe changes the tab. */
export function MedicalTabBar({ tabs, scrollable }: { tabs: readonly TabView[]; scrollable: boolean }) {
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const start = useRef<{ x: number; y: number } | null>(null);
  const select = (i: number) => {
    if (i < 0 || i >= tabs.length) return;
    setSelected(i);
    setVisited((v) => new Set(v).add(i));
  };
  const onTouchEnd = (x: number, y: number) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    if (Math.abs(dx) >= SWIPE && Math.abs(dx) > 2 * Math.abs(y - from.y))
      select(selected + (dx < 0 ? 1 : -1));
  };
  return (
    <div className="med-tabs">
      <div className={`med-tabs__strip${scrollable ? ' med-tabs__strip--scroll' : ''}`} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="med-tabs__tab"
            onClick={() => select(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div
        className="med-tabs__views"
        onTouchStart={(e) => (start.current = { x: e.touches[0]!.clientX, y: e.touches[0]!.clientY })}
        onTouchEnd={(e) => onTouchEnd(e.changedTouches[0]!.clientX, e.changedTouches[0]!.clientY)}
      >
        {tabs.map((t, i) => {
          const shown = i === selected;
          if (!shown && !(t.keepAlive && visited.has(i))) return null;
          return (
            <div key={t.title} role="tabpanel" className="med-tabs__view" hidden={!shown}>
              {t.view}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** A label in semi-bold over its value, "Chưa có thông tin" when empty. */
export function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <div className="med-pair">
      <span className="med-pair__label">{label}</span>
      <span className="med-pair__value">
        <ValueText value={value} />
      </span>
    </div>
  );
}

/** Place, date and diagnosis of a visit. */
export function DetailInfoWidget({
  place,
  date,
  diagnosis,
}: {
  place: string;
  date: string;
  diagnosis: string;
}) {
  return (
    <div className="med-info">
      <LabelValue label="Nơi khám" value={place} />
      <LabelValue label="Ngày khám" value={date} />
      <LabelValue label="Chẩn đoán bệnh" value={diagnosis} />
    </div>
  );
}

/** The spinning arc of the prescription and schedule views: 40 px, the app's blue. */
export function BlueSpinner() {
  return (
    <div className="med-center">
      <IonSpinner aria-label="Đang tải" name="circular" duration={1500} className="med-spinner" />
    </div>
  );
}

/** A label and an amount, the back end's text followed by "đ". */
export function AmountRow({ label, amount, strong }: { label: string; amount: string; strong?: boolean }) {
  return (
    <div className={`med-amount${strong ? ' med-amount--strong' : ''}`}>
      <span className="med-amount__label">{label}</span>
      <span className="med-amount__value">{`${amount}đ`}</span>
    </div>
  );
}
