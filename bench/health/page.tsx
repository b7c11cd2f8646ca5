// The page side of the health-record benchmark: the sealed device copy of a large answer, and a
// drawn list of visits.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { measureSealedCopy } from '@/features/medical/testing/cache_bench';
import { MedicalHistoryListItem } from '@/features/medical/presentation/widgets/health_record_widgets';

/**
 * Puts one function on the window for the benchmark's driver to call once per run. It first awaits
 * the figures of the sealed copy, then times drawing 150 rows into the root element, and returns
 * both in one object.
 */
export interface HealthBenchResult {
  bytes: number;
  writeMs: number;
  readMs: number;
  drawMs: number;
}

declare global {
  interface Window {
    runHealthBench(run: number): Promise<HealthBenchResult>;
  }
}

const nextPaint = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

window.runHealthBench = async (run) => {
  const copy = await measureSealedCopy(run);

  const host = document.getElementById('root')!;
  const root = createRoot(host);
  const t3 = performance.now();
  // A plain render only schedules the work; flushing commits all the rows to the DOM before the
  // wait for a paint begins.
  flushSync(() =>
    root.render(
      <div className="med-list">
        {Array.from({ length: 150 }, (_, i) => (
          <MedicalHistoryListItem
            key={i}
            title={`${String((i % 28) + 1).padStart(2, '0')}/11/2025`}
            facility={i % 7 === 0 ? '' : 'Bệnh viện Đa khoa Tarnis'}
            diagnosis="Viêm họng cấp"
            onTap={() => undefined}
          />
        ))}
      </div>,
    ),
  );
  await nextPaint();
  const t4 = performance.now();
  // Counted after the clock has stopped, so the query adds nothing to the draw time.
  if (host.querySelectorAll('.med-visit').length !== 150) throw new Error('not every visit was drawn');
  root.unmount();
  return { ...copy, drawMs: t4 - t3 };
};
