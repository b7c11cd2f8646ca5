import './skeleton.css';

/** A shimmering grey placeholder box; a negative size counts as 0, an absent one fills the space. */
export function SkeletonWidget({
  width,
  height,
  radius = 5,
}: {
  width?: number;
  height?: number;
  radius?: number;
}) {
  const size = (v: number | undefined) => (v === undefined ? '100%' : Math.max(0, v));
  return (
    <div
      className="kit-skeleton"
      style={{ width: size(width), height: size(height), borderRadius: radius }}
    />
  );
}

/**
 * One tile of the menu's placeholder: the icon box and two lines. The boxes are drawn as plain
 * elements, sized in place, so the first page builds fewer of them.
 */
const menuTile = (
  <div className="kit-menu-skeleton__tile">
    <div className="kit-skeleton" style={{ width: 49, height: 49, borderRadius: 18 }} />
    <div className="kit-skeleton" style={{ width: '20cqw', height: 12, borderRadius: 5, marginTop: 10 }} />
    <div className="kit-skeleton" style={{ width: '15cqw', height: 12, borderRadius: 5, marginTop: 4 }} />
  </div>
);

/** The home module menu's placeholder: `groupCount` groups of a title bar and four tiles. */
export function MenuSkeletonWidget({ groupCount = 2 }: { groupCount?: number }) {
  return (
    <div className="kit-menu-skeleton" role="status" aria-busy="true" aria-label="Đang tải">
      {Array.from({ length: Math.max(0, groupCount) }, (_, g) => (
        <div key={g} className="kit-menu-skeleton__group">
          <div className="kit-skeleton" style={{ width: '40cqw', height: 12, borderRadius: 10 }} />
          <div className="kit-menu-skeleton__row">
            {menuTile}
            {menuTile}
            {menuTile}
            {menuTile}
          </div>
        </div>
      ))}
    </div>
  );
}
