/*
 * Draws grey loading placeholders in the shape of a profile card and of a document row. Both are
 * put together from one bar style, whose moving gradient is driven by a keyframes rule that each
 * placeholder carries in its own style element, so either can be shown alone.
 */
import type { CSSProperties } from 'react';
import { w, h, r } from '@/public_service/style/scale';

const bar = (width: string, height: string, radius: string): CSSProperties => ({
  width,
  height,
  borderRadius: radius,
  background: 'linear-gradient(90deg, #E0E0E0 25%, #F5F5F5 50%, #E0E0E0 75%)',
  backgroundSize: '200% 100%',
  animation: 'ps-shimmer 1.2s linear infinite',
});

/**
 * The name must match the one in the bar's animation. With a background twice the bar's width, a
 * 200px bar shifts it from -400px to 400px, exactly two 400px tiles, so the loop restarts without
 * a jump.
 */
const keyframes =
  '@keyframes ps-shimmer { from { background-position: 200% 0 } to { background-position: -200% 0 } }';

/** Shimmer placeholders of a profile card and of a document row. */
export const ShimmerLoading = {
  profileCardShimmer(flat = false) {
    return (
      <div
        className="ps-shimmer-card"
        style={{
          width: w(382),
          padding: w(16),
          boxSizing: 'border-box',
          background: '#FFFFFF',
          border: `${w(1)} solid #E9ECEE`,
          borderRadius: r(12),
          boxShadow: flat ? 'none' : '0 0 2px #919EAB33, 0 12px 24px -4px #919EAB1F',
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <style>{keyframes}</style>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <div style={bar(w(200), h(16), r(4))} />
          <div style={bar(w(150), h(14), r(4))} />
          <div style={bar(w(120), h(14), r(4))} />
        </div>
        <div style={bar(w(80), h(24), r(6))} />
      </div>
    );
  },
  // The 50% radius makes the square bar a circle, and flex none stops the full-width bar beside it
  // from squeezing it.
  documentItemShimmer() {
    return (
      <div
        className="ps-shimmer-row"
        style={{
          background: '#FFFFFF',
          border: '1px solid #EEEEEE',
          borderRadius: 8,
          marginBottom: 12,
          padding: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <style>{keyframes}</style>
        <div style={{ ...bar(w(40), h(40), '50%'), flex: 'none' }} />
        <div style={{ ...bar('100%', h(16), r(4)) }} />
      </div>
    );
  },
};
