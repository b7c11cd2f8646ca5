import { useEffect, useRef, type ReactElement } from 'react';
import { channelRegistry, type NativeSide } from '@/core/channel/channel_registry';
import { maporaChannelName } from './channel_names';
import type { CreationParams } from './mapora_gl_platform';
import './platform_view.css';

/** One created native view: the native end of its channel, and how to take it down. */
export interface NativeView {
  readonly side: NativeSide;
  dispose(): void;
}

/**
 * Makes the native view of one view type inside the given element. In the browser this is the
 * map drawn over WebGL; unit tests register a scripted one.
 */
export type NativeViewFactory = (
  id: number,
  creationParams: CreationParams,
  host: HTMLDivElement,
) => NativeView;

const factories = new Map<string, NativeViewFactory>();
let nextViewId = 0;

/** Registers the factory of a view type, replacing an earlier one; returns the unregister. */
export function registerNativeViewFactory(viewType: string, factory: NativeViewFactory): () => void {
  factories.set(viewType, factory);
  return () => {
    if (factories.get(viewType) === factory) factories.delete(viewType);
  };
}

export function hasNativeViewFactory(viewType: string): boolean {
  return factories.has(viewType);
}

/** The next native view id; ids are never reused within a run. */
export function takeViewId(): number {
  return nextViewId++;
}

export interface PlatformViewProps {
  viewType: string;
  creationParams: CreationParams;
  onPlatformViewCreated: (id: number) => void;
  /** Named in the "not yet supported" text when no factory serves the view type. */
  platformName: string;
}

/**
 * Hosts one native view. The creation parameters take effect once, when the view is made; later
 * renders change nothing here. The view's channel gets its native end before the id is reported.
 */
export function PlatformView({
  viewType,
  creationParams,
  onPlatformViewCreated,
  platformName,
}: PlatformViewProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const params = useRef(creationParams);
  const created = useRef(onPlatformViewCreated);
  created.current = onPlatformViewCreated;
  const factory = factories.get(viewType);

  useEffect(() => {
    if (!factory || !host.current) return;
    const id = takeViewId();
    const view = factory(id, params.current, host.current);
    const name = maporaChannelName(id);
    const unregister = channelRegistry.registerNativeSide(name, view.side);
    created.current(id);
    return () => {
      unregister();
      view.dispose();
    };
  }, [factory]);

  if (!factory) {
    return (
      <div className="mapora-platform-view mapora-platform-view--unsupported">{`${platformName} is not yet supported by the maps plugin`}</div>
    );
  }
  return <div ref={host} className="mapora-platform-view" data-view-type={viewType} />;
}
