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

/** The home module menu's placeholder: `groupCount` groups of a title bar and four tiles. */
export function MenuSkeletonWidget({ groupCount = 2 }: { groupCount?: number }) {
  return (
    <div className="kit-menu-skeleton">
      {Array.from({ length: Math.max(0, groupCount) }, (_, g) => (
        <div key={g} className="kit-menu-skeleton__group">
          <div style={{ width: '40vw' }}>
            <SkeletonWidget height={12} radius={10} />
          </div>
          <div className="kit-menu-skeleton__row">
            {Array.from({ length: 4 }, (_, t) => (
              <div key={t} className="kit-menu-skeleton__tile">
                <SkeletonWidget width={49} height={49} radius={18} />
                <div style={{ width: '20vw', marginTop: 10 }}>
                  <SkeletonWidget height={12} />
                </div>
                <div style={{ width: '15vw', marginTop: 4 }}>
                  <SkeletonWidget height={12} />
                </div>
              </div>
            ))}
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
