import { useRef } from 'react';
import { singleton } from '@/core/locator/service_locator';
import { LauncherPort } from '@/core/platform/launcher/port';
import { SkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { PlaceholderRegion } from '@/features/common/presentation/widgets/feedback/placeholder_region';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { screenView } from '@/core/platform/reports/screen_view';
import '@/features/common/presentation/kit.css';
import './directory.css';

/**
 * The number to dial at `position` of a number text whose numbers are split by "/": the part's
 * digits only, as a "tel:" address, and the position of the next tap (after the last number the
 * first comes again).
 */
export function dialAt(text: string, position: number): { url: string; next: number } {
  const parts = text.split('/');
  const at = position < parts.length ? position : 0;
  return { url: `tel:${(parts[at] ?? '').replace(/[^0-9]/g, '')}`, next: at + 1 };
}

/**
 * A directory entry: the name above its number text, and a phone icon. Each tap dials the next
 * of the entry's numbers; a newly drawn entry starts again at its first number.
 */
export function DialRow({ name, number, iconSize }: { name: string; number: string; iconSize: number }) {
  const position = useRef(0);
  const dial = () => {
    const { url, next } = dialAt(number, position.current);
    if (singleton.isRegistered(LauncherPort)) void singleton.get(LauncherPort).openExternal(url);
    position.current = next;
    screenView('Mobile: Số lần dùng Đường dây nóng');
  };
  return (
    <button type="button" className="dial-row" onClick={dial}>
      <span className="dial-row__text">
        <span className="dial-row__name">{name}</span>
        <span className="dial-row__number kit-clamp-1">
          {number.split(/(\s*\/\s*)/).map((part, i) =>
            i % 2 === 0 ? (
              <span key={i} className="dial-row__part">
                {part}
              </span>
            ) : (
              part
            ),
          )}
        </span>
      </span>
      <SvgIcon name="icon_phone.svg" size={iconSize} />
    </button>
  );
}

/** The directories' placeholder: six grey bars. */
export function DirectorySkeleton() {
  return (
    <PlaceholderRegion className="directory-skeleton">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="directory-skeleton__bar">
          <SkeletonWidget height={90} radius={8} />
        </div>
      ))}
    </PlaceholderRegion>
  );
}
