import { useLazyCarousel } from '@/features/common/presentation/widgets/carousel/use_lazy_carousel';
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/react';
import { NumberFormatUtils } from '@/core/functions/value_helpers';
import type { DashBoardModel } from '@/features/home/data/models/dash_board_model';
import type { DashBoardBloc } from '@/features/home/presentation/bloc/home_blocks/home_block_blocs';
import { ViewStatus } from '@/features/home/presentation/bloc/home_blocks/view_status';
import { RingChart } from './ring_chart';

export function getTotalPA(chart: DashBoardModel): number {
  return chart.data.reduce((sum, d) => sum + (d.count ?? 0), 0);
}

export function getdataMap(chart: DashBoardModel): Map<string, number> {
  const map = new Map<string, number>();
  for (const d of chart.data) {
    const n = Number.parseFloat((d.percent ?? '').replaceAll('%', ''));
    if (Number.isFinite(n)) map.set(d.label ?? '', n);
  }
  return map;
}

/** "#RRGGBB" fully opaque, "#AARRGGBB" with its alpha; a CSS colour. */
export function colorFromHex(text: string | undefined): string {
  let hex = (text ?? '').replace('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) return '#9e9e9e';
  const a = Number.parseInt(hex.slice(0, 2), 16) / 255;
  const [r, g, b] = [2, 4, 6].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

export function getColorList(chart: DashBoardModel): string[] {
  return chart.data.map((d) => colorFromHex(d.color));
}

export function formatTotal(n: number): string {
  return NumberFormatUtils.formatNumber(n).replaceAll(',', '.');
}

function ChartPage({ chart }: { chart: DashBoardModel }) {
  const map = getdataMap(chart);
  const colors = getColorList(chart);
  const side = Math.round(window.innerWidth / 3);
  return (
    <div className="home-chart-card">
      <div className="home-chart-card__label">{chart.label ?? ''}</div>
      {map.size > 0 && (
        <div className="home-chart-card__row">
          <div className="home-chart-card__half">
            <RingChart
              size={side}
              slices={[...map.values()].map((value, i) => ({ value, color: colors[i] ?? '#9e9e9e' }))}
              center={
                <>
                  <strong>{formatTotal(getTotalPA(chart))}</strong>
                  <span>phản ánh</span>
                </>
              }
            />
          </div>
          <ul className="home-chart-card__legend">
            {chart.data.map((d, i) => (
              <li key={i}>
                <span className="home-chart-card__dot" style={{ background: colors[i] }} />
                {d.label}
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

export function DashBoardWidget({ bloc }: { bloc: DashBoardBloc }) {
  const state = useBlocState(bloc);
  const [emblaRef, embla] = useLazyCarousel({ loop: false });
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla]);
  if (state.status !== ViewStatus.loaded) {
    return (
      <div className="home-center">
        <IonSpinner name="crescent" />
      </div>
    );
  }
  if (state.dashBoardData.length === 0) return null;
  return (
    <div className="home-banner home-banner--chart">
      <div className="home-banner__viewport" ref={emblaRef}>
        <div className="home-banner__track">
          {state.dashBoardData.map((c, i) => (
            <div key={i} className="home-banner__page">
              <ChartPage chart={c} />
            </div>
          ))}
        </div>
      </div>
      <div className="home-dots">
        {state.dashBoardData.map((_, i) => (
          <span key={i} className={`home-dot${i === index ? ' home-dot--on' : ''}`} />
        ))}
      </div>
    </div>
  );
}
