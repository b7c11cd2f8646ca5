import { createContext, useContext } from 'react';

/** The screen facts that text layout depends on. */
export interface ScreenMetrics {
  /** The system text size relative to the standard one. */
  textScaleFactor: number;
  /** The platform's bold-text accessibility setting. */
  boldText: boolean;
}

/** The browser's own text size setting, as a factor of the standard 16 px. */
function systemTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

export const ScreenMetricsProvider = ScreenMetricsContext.Provider;

/** The metrics around the caller: those given above it, else the system's. */
export function useScreenMetrics(): ScreenMetrics {
  return useContext(ScreenMetricsContext) ?? { textScaleFactor: systemTextScale(), boldText: false };
}

/** The page scaffold lays text out between 1.0 and 1.6 times the standard size. */
export function clampTextScale(factor: number): number {
  if (!Number.isFinite(factor)) return 1;
  return Math.min(1.6, Math.max(1, factor));
}
