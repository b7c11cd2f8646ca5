/*
 * Turns each statistics model into a carousel page with a ring chart, a total and a colour legend.
 * The ring's slices come from the entries' percent texts, while the number in its centre is the
 * sum of their counts. Helpers parse the loosely typed fields first, so missing or unreadable
 * values fall back or drop out instead of reaching the chart. The dots follow the carousel's
 * selected page.
 */
import { useLazyCarousel } from '@/features/common/presentation/widgets/carousel/use_lazy_carousel';
import { useEffect, useState } from 'react';
import { NumberFormatUtils } from '@/core/functions/value_helpers';
import type { DashBoardModel } from '@/features/home/data/models/dash_board_model';
import { RingChart } from './ring_chart';
import './dash_board.css';

function getTotalPA(chart: DashBoardModel): number {
  // A missing count adds 0, and a chart with no entries totals 0.
  return chart.data.reduce((sum, d) => sum + (d.count ?? 0), 0);
}

function getdataMap(chart: DashBoardModel): Map<string, number> {
  const map = new Map<string, number>();
  for (const d of chart.data) {
    // "12.5%" gives 12.5. A missing percent becomes an empty text, which parses to NaN and is left
    // out; if no entry can be read the map stays empty and the card shows just its label.
    const n = Number.parseFloat((d.percent ?? '').replaceAll('%', ''));
    if (Number.isFinite(n)) map.set(d.label ?? '', n);
  }
  return map;
}

/** "#RRGGBB" fully opaque, "#AARRGGBB" with its alpha; a CSS colour. */
function colorFromHex(text: string | undefined): string {
  let hex = (text ?? '').replace('#', '');
  // Six digits get a full alpha in front: "#336699" becomes "FF336699" and ends as rgba(51, 102,
  // 153, 1).
  if (hex.length === 6) hex = `FF${hex}`;
  // Anything that is not eight hex digits by now, a missing colour or a three-digit one included,
  // is drawn grey.
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) return '#9e9e9e';
  const a = Number.parseInt(hex.slice(0, 2), 16) / 255;
  const [r, g, b] = [2, 4, 6].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  // Alpha is rounded to three decimals: "#80FF0000" has 128 / 255, giving rgba(255, 0, 0, 0.502).
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

function getColorList(chart: DashBoardModel): string[] {
  return chart.data.map((d) => colorFromHex(d.color));
}

function formatTotal(n: number): string {
  // Commas in the formatted text become dots, so "12,345" reads "12.345".
  return NumberFormatUtils.formatNumber(n).replaceAll(',', '.');
}

function ChartPage({ chart }: { chart: DashBoardModel }) {
  const map = getdataMap(chart);
  const colors = getColorList(chart);
  // A third of the window's width, read at each render: 390 pixels give a ring of 130.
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

/** The statistics' chart pages in a carousel, one chart a page, with their dots. */
export function DashBoardCharts({ charts }: { charts: readonly DashBoardModel[] }) {
  const [emblaRef, embla] = useLazyCarousel({ loop: false });
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Until there is a carousel instance no listener is set and the first dot stays on; the effect
    // runs again when the instance arrives.
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla]);
  return (
    <div className="home-banner home-banner--chart">
      <div className="home-banner__viewport" ref={emblaRef}>
        <div className="home-banner__track">
          {charts.map((c, i) => (
            <div key={i} className="home-banner__page">
              <ChartPage chart={c} />
            </div>
          ))}
        </div>
      </div>
      <div className="home-dots">
        {charts.map((_, i) => (
          <span key={i} className={`home-dot${i === index ? ' home-dot--on' : ''}`} />
        ))}
      </div>
    </div>
  );
}
