// Public-service module figures: reading one page of 20 dossiers into records, and decoding a
// large document body (8 MiB of file) from Base64 in chunks, with the memory it takes on top of
// the decoded bytes. One "name value unit (budget)" line each; a figure over budget fails.
import { performance } from 'node:perf_hooks';
import { NewProfilesModel } from '@/public_service/models/new_profiles_model';
import { decodeBase64Chunked } from '@/public_service/utils/base64';
import { XmlParser } from '@/public_service/utils/xml_parser';
import { median } from './first_content';

const RUNS = 15;

/**
 * Only the ids change with `i`; the shape stays the same, so the work grows evenly with the count.
 * Each dossier holds 6 form entries and 4 template entries, which makes 120 and 80 over a page of
 * 20.
 */
function dossier(i: number) {
  const template = {
    id: `tpl-${i}`,
    name: 'Đăng ký khai sinh',
    data: Array.from({ length: 4 }, (_, j) => ({
      code: `TLDK_0${j}`,
      name: 'Giấy tờ',
      dataType: 'uri',
      partnerConfig: { eform: false, soBanSao: 0, mandatory: true, soBanChinh: 1, soBanPhoto: 0 },
    })),
    createdAt: '2025-03-01T08:00:00.000Z',
    updatedAt: '2025-03-01T08:00:00.000Z',
    partnerData: {
      tenCapThucHien: 'Cấp Xã',
      soNgayGiaiQuyet: 1,
      hoSoKemTheo: [{ maHoSoKemTheo: 'A', tenHoSoKemTheo: 'B' }],
    },
  };
  return {
    id: `share-${i}`,
    createdAt: '2025-06-02T03:15:00.000Z',
    progress: 'SYNCED',
    partnerData: { pDocumentSetId: `HS-${i}` },
    owner: { fullName: 'Nguyễn Văn An', identificationId: '049090001234' },
    documentIds: ['a', 'b'],
    data: [
      {
        id: `ds-${i}`,
        name: 'Đăng ký khai sinh',
        status: 2,
        createdAt: '2025-06-02T03:15:00.000Z',
        data: Array.from({ length: 6 }, (_, j) => ({
          code: `C${j}`,
          name: 'Mục',
          value: `giá trị ${j}`,
          detail: { uri: `u${j}`, metadata: { score: 100 } },
        })),
        metadata: {
          dvc: { maTTHC: '1.001193', maDonVi: '3101' },
          forms: [],
          identification: { FullName: 'Nguyễn Văn An', Sex: 'Nam' },
        },
        template,
      },
    ],
    documents: [{ id: 'd', name: 'n', templateId: 't', template: { id: 't', name: 'n', code: 'c' } }],
  };
}

/**
 * The round trip through text leaves a plain tree such as a parsed answer gives. It is done once,
 * ahead of the clock, so JSON parsing is not part of the read figure.
 */
const page = JSON.parse(
  JSON.stringify({
    data: { kind: 'list', totalItems: 20, items: Array.from({ length: 20 }, (_, i) => dossier(i)) },
  }),
) as unknown;

const readTimes: number[] = [];
// Every run reads the same `page`. The early runs, slower while the engine warms up, weigh little
// in a median of 15.
for (let run = 0; run < RUNS; run++) {
  const start = performance.now();
  NewProfilesModel.fromJson(page);
  readTimes.push(performance.now() - start);
}

const FILE_BYTES = 8 * 1024 * 1024;
/**
 * Base64 writes 4 characters for every 3 bytes, so these 8,388,608 bytes become 11,184,812
 * characters, the last one padding.
 */
const file = Buffer.alloc(FILE_BYTES, 7);
const envelope = `<Document><Meta docId="D" docType="T"/><DocBody>${file.toString('base64')}</DocBody></Document>`;
const decodeTimes: number[] = [];
let extraMemory = 0;
for (let run = 0; run < 5; run++) {
  // `gc` exists only when Node runs with `--expose-gc`. Without it the call is skipped, and
  // garbage left by the previous run blurs the `before` reading.
  globalThis.gc?.();
  const before = process.memoryUsage();
  const start = performance.now();
  const parsed = new XmlParser().parseXml(envelope);
  const bytes = decodeBase64Chunked(parsed.docBodyBase64);
  decodeTimes.push(performance.now() - start);
  const after = process.memoryUsage();
  // Buffers live outside the V8 heap, so both counters are summed before the decoded bytes are
  // taken off: growth of 20 MiB for an 8 MiB file counts as 12. The worst run is kept, and
  // starting from 0 hides a negative difference.
  extraMemory = Math.max(
    extraMemory,
    after.heapUsed + after.arrayBuffers - (before.heapUsed + before.arrayBuffers) - bytes.length,
  );
}

const figures: [string, number, string, number][] = [
  ['public_service.read_dossier_page_20', median(readTimes), 'ms', 10],
  ['public_service.open_document_8mib', median(decodeTimes), 'ms', 300],
  ['public_service.open_document_8mib_extra_memory', extraMemory / (1024 * 1024), 'MiB', 32],
];
let over = false;
for (const [name, value, unit, budget] of figures) {
  // The unrounded value is compared, and a figure equal to its budget passes: 10.004 ms prints as
  // 10.00 and still fails a budget of 10.
  const fails = value > budget;
  over ||= fails;
  console.log(`${name} ${value.toFixed(2)} ${unit} (budget ${budget} ${unit})${fails ? ' OVER BUDGET' : ''}`);
}
process.exit(over ? 1 : 0);
