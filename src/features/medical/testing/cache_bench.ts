import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SealedRecords } from '@/core/platform/record_store/sealed_records';
import { WebRecordStore } from '@/core/platform/record_store/web';
import { WebSecureStore } from '@/core/platform/secure_store/web';
import { HealthRecordLocalDatasourceImpl } from '@/features/medical/data/datasources/health_record_local_datasource';
import type { AnalyzeDetailModel } from '@/features/medical/data/models/analyze_models';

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

/**
 * Writes a 2 MiB answer to the sealed device copy in IndexedDB and reads it back (seal, store,
 * read, open, parse), in a browser; the times in milliseconds.
 */
export async function measureSealedCopy(
  run: number,
): Promise<{ bytes: number; writeMs: number; readMs: number }> {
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
  return { bytes: JSON.stringify(rows).length, writeMs: t1 - t0, readMs: t2 - t1 };
}
