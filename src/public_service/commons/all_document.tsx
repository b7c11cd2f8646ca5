/*
 * Draws the first six catalogue templates as tiles, each opening its procedure when tapped.
 * `AllDocument` takes the loading flag and the templates from its provider and shows placeholders,
 * a "no data" text or the grid. The templates are untyped JSON, so `textOf` and `isJsonObject`
 * check each value before it is drawn or passed on to `openProcedure`.
 */
import { library } from 'ionicons/icons';
import { AllDocumentProvider } from '@/public_service/providers/all_document_provider';
import { useModuleProvider } from '@/public_service/dossa/module_providers';
import type { JsonObject } from '@/public_service/models/reader_kit';
import { isJsonObject } from '@/public_service/models/reader_kit';
import { clampText } from '@/morlen_miniapp_sdk/host_clamp';
import { openProcedure } from './module_routes';
import { CentredText, DARK_TEXT } from './ui_kit';
import { ModuleIcon } from '@/public_service/commons/module_icon';
import './ui_kit.css';

/**
 * One colour per tile, taken by position. The grid's cut at six must not exceed this length, or
 * the further tiles get no colour.
 */
const TINTS = ['#2196F3', '#4CAF50', '#FF9800', '#919EAB', '#FFEB3B', '#673AB7'];

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** Opens a catalogue template's detail with its "id" and "partnerData". */
export function openTemplate(template: JsonObject): void {
  // An id that is not text is passed on as an empty one, and partner data that is not an object as
  // null.
  openProcedure(textOf(template.id), isJsonObject(template.partnerData) ? template.partnerData : null);
}

const grid = {
  display: 'grid',
  gap: 4,
} as const;

/** The popular-procedure grid: the first six templates of the catalogue. */
export function AllDocument({ wideLayout }: { wideLayout: boolean }) {
  const provider = useModuleProvider(AllDocumentProvider);
  const margin = wideLayout ? { margin: '0 6px 20px' } : {};
  if (provider.isLoading) {
    // The placeholders share the tiles' aspect ratio of 1.2 and the same gap and margin.
    return (
      <div className="ps-all-document ps-all-document--loading" style={{ ...grid, ...margin }}>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} style={{ aspectRatio: '1.2', display: 'grid', placeItems: 'center' }}>
            <div style={{ width: 40, height: 40, borderRadius: 20, background: '#E0E0E0' }} />
          </div>
        ))}
      </div>
    );
  }
  // Templates that are still null after loading are treated like an empty list.
  const templates = provider.templates ?? [];
  if (templates.length === 0) return <CentredText text="Không có dữ liệu" />;
  // Asked for at each drawing, so a clamp the host hands over later applies from the next one.
  const clamp = clampText(2);
  // The index in each key keeps the keys distinct even when templates lack an id or share one.
  return (
    <div className="ps-all-document" style={{ ...grid, ...margin }}>
      {templates.slice(0, 6).map((t, i) => (
        <button
          key={`${textOf(t.id)}-${i}`}
          type="button"
          className="ps-procedure-tile"
          onClick={() => openTemplate(t)}
          style={{
            aspectRatio: '1.2',
            background: 'none',
            border: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            padding: 4,
            cursor: 'pointer',
          }}
        >
          <ModuleIcon icon={library} style={{ fontSize: 40, color: TINTS[i] }} />
          <span
            className={clamp.className}
            style={{ ...clamp.style, fontSize: 13, color: DARK_TEXT, textAlign: 'center' }}
          >
            {textOf(t.name)}
          </span>
        </button>
      ))}
    </div>
  );
}
