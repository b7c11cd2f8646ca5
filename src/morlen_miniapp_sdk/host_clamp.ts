import type { CSSProperties } from 'react';

/** Props that cut a text after some lines, keeping its Vietnamese marks whole. */
export interface ClampProps {
  className: string;
  style: CSSProperties;
}

let hostClamp: ((lines: number) => ClampProps) | null = null;

/** The host's line clamp, handed over by the host at start. */
export function provideHostClamp(clamp: (lines: number) => ClampProps): void {
  hostClamp = clamp;
}

/** The host's clamp of `lines` lines; before the host has handed it over, the text stays whole. */
export function clampText(lines: number): ClampProps {
  return hostClamp ? hostClamp(lines) : { className: '', style: {} };
}
