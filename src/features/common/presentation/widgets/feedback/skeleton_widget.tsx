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
    <div className="kit-skeleton" style={{ width: '20vw', height: 12, borderRadius: 5, marginTop: 10 }} />
    <div className="kit-skeleton" style={{ width: '15vw', height: 12, borderRadius: 5, marginTop: 4 }} />
  </div>
);

/** The home module menu's placeholder: `groupCount` groups of a title bar and four tiles. */
export function MenuSkeletonWidget({ groupCount = 2 }: { groupCount?: number }) {
  return (
    <div className="kit-menu-skeleton">
      {Array.from({ length: Math.max(0, groupCount) }, (_, g) => (
        <div key={g} className="kit-menu-skeleton__group">
          <div className="kit-skeleton" style={{ width: '40vw', height: 12, borderRadius: 10 }} />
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

/** The report and petition lists' placeholder rows. */
export function DanhSachPAKNSkeletonLoading({
  noPadding = false,
  isCard = false,
  itemCount,
}: {
  noPadding?: boolean;
  isCard?: boolean;
  itemCount: number;
}) {
  return (
    <div className={`kit-list-skeleton${noPadding ? ' kit-list-skeleton--flush' : ''}`}>
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <div key={i} className={isCard ? 'kit-list-skeleton__card' : 'kit-list-skeleton__row'}>
          <SkeletonWidget width={48} height={48} radius={24} />
          <div className="kit-list-skeleton__lines">
            <SkeletonWidget height={28} radius={12} />
            <div className="kit-list-skeleton__meta">
              <SkeletonWidget width={80} height={12} />
              <SkeletonWidget width={5} height={5} />
              <SkeletonWidget width={80} height={12} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
