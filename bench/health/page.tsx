// The page side of the health-record benchmark: the sealed device copy of a large answer, and a
// drawn list of visits.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SealedRecords } from '@/core/platform/record_store/sealed_records';
import { WebRecordStore } from '@/core/platform/record_store/web';
import { WebSecureStore } from '@/core/platform/secure_store/web';
import { HealthRecordLocalDatasourceImpl } from '@/features/medical/data/datasources/health_record_local_datasource';
import type { AnalyzeDetailModel } from '@/features/medical/data/models/analyze_models';
import { MedicalHistoryListItem } from '@/features/medical/presentation/widgets/health_record_widgets';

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

/** Result lines until their JSON reaches 2 MiB. */
function answerOf2Mb(): AnalyzeDetailModel[] {
  const rows: AnalyzeDetailModel[] = [];
  let size = 2;
  for (let i = 0; size < 2 * 1024 * 1024; i++) {
    const row: AnalyzeDetailModel = {
      resultId: i,
      indexName: `Định lượng chỉ số ${i}`,
      indexCode: `IDX${i}`,
      value: (i % 97).toFixed(1),
      unit: 'mmol/L',
      conclusion: 'Trong giới hạn bình thường',
      description: null,
      serviceCode: 'XN01',
      cacheTime: '01/03/2024 08:00',
      cacheDuration: 24,
    };
    rows.push(row);
    size += JSON.stringify(row).length + 1;
  }
  return rows;
}

const nextPaint = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

window.runHealthBench = async (run) => {
  const prefs = await PreferenceStore.load(new FakePreferences({ userId: '42' }));
  const records = new SealedRecords(
    new WebRecordStore(`bench-records-${run}`),
    new WebSecureStore(`bench-key-${run}`),
  );
  const local = new HealthRecordLocalDatasourceImpl(records, prefs);
  const rows = answerOf2Mb();
  await local.setLocalAnalyzeDetail(rows.slice(0, 1), 1); // the key is made once, outside the timing
  const t0 = performance.now();
  await local.setLocalAnalyzeDetail(rows, 77);
  const t1 = performance.now();
  const back = await local.getLocalAnalyzeDetail(77);
  const t2 = performance.now();
  if (back?.length !== rows.length) throw new Error('the copy did not come back whole');

  const host = document.getElementById('root')!;
  const root = createRoot(host);
  const t3 = performance.now();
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
  if (host.querySelectorAll('.med-visit').length !== 150) throw new Error('not every visit was drawn');
  root.unmount();
  return { bytes: JSON.stringify(rows).length, writeMs: t1 - t0, readMs: t2 - t1, drawMs: t4 - t3 };
};
