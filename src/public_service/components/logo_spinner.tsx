import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { w, h, r } from '@/public_service/style/scale';
import { moduleAsset } from './assets';

/** White, filling its space, with the spinner in its centre. */
const whiteCentre: CSSProperties = {
  background: '#FFFFFF',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A circular progress indicator in the module's blue around the city logo. */
export function LogoSpinner() {
  return (
    <div style={{ position: 'relative', width: w(50), height: h(50) }}>
      <IonSpinner
        aria-label="Đang tải"
        name="circular"
        style={{ width: '100%', height: '100%', color: '#366AE2' }}
      />
      <img
        src={moduleAsset('logoTR1.svg')}
        alt=""
        style={{ position: 'absolute', inset: 0, margin: 'auto', width: w(40), height: h(40) }}
      />
    </div>
  );
}

/** A card filling its space while the content loads; the text it is given is not shown. */
export function LoadingIndicatorCustom(_props: { text?: string }) {
  return (
    <div
      style={{
        background: '#F5F6F8',
        padding: `${h(7)} ${w(10)} ${h(14)}`,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...whiteCentre, borderRadius: r(14) }}>
        <LogoSpinner />
      </div>
    </div>
  );
}

/** A white loading page. */
export function buildLoadingView() {
  return (
    <div className="ps-loading-page" style={whiteCentre}>
      <LogoSpinner />
    </div>
  );
}
