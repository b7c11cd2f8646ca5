import { openClickedLink, sanitizeServerHtml, useHostHtml } from '@/morlen_miniapp_sdk/host';
import { popScreen } from '@/public_service/commons/module_navigation';
import { CentredText, DARK_TEXT, GREY_TEXT, ScreenBar, ScreenColumn } from '@/public_service/commons/ui_kit';

export const NO_STEPS = 'Không có trình tự thực hiện';
const EMPTY_STEPS = '    <h4>Không có trình tự thực hiện</h4>\n  ';

const page = (title: string, body: React.ReactNode) => (
  <ScreenColumn header={<ScreenBar title={title} onBack={() => popScreen()} />}>{body}</ScreenColumn>
);

/** "Thông tin thủ tục": the name and the field of activity; an empty value is left out. */
export function MA040102({ name, category }: { name: string; category: string }) {
  const pairs = [
    ['Tên thủ tục', name],
    ['Lĩnh vực', category],
  ].filter(([, v]) => v !== '');
  return page(
    'Thông tin thủ tục',
    <div style={{ padding: 16, overflowY: 'auto' }}>
      {pairs.map(([label, value]) => (
        <div key={label} style={{ marginBottom: 16 }}>
          <div style={{ color: GREY_TEXT, fontSize: 14 }}>{label}</div>
          <div style={{ color: DARK_TEXT, fontSize: 15, marginTop: 4 }}>{value}</div>
        </div>
      ))}
    </div>,
  );
}

/** The steps' own look of "p", "h5" and "h4". */
const STEPS_STYLE =
  '.ps-steps-html p, .ps-steps-html h5 { font-size: 14px; font-weight: 400; margin: 0 0 8px; }' +
  ".ps-steps-html h4 { font-size: 18px; font-weight: 500; color: #212B36; font-family: 'Public Sans', sans-serif; margin: 0 0 4px; }";

/** "Trình tự thực hiện": the procedure's steps, HTML from the platform (sanitised). */
export function MA040103({ html }: { html: string }) {
  // the steps as text until the host's rules for HTML have come, then as HTML
  useHostHtml();
  const source = html === '' ? EMPTY_STEPS : html;
  return page(
    'Trình tự thực hiện',
    <>
      <style>{STEPS_STYLE}</style>
      {/* links leave through the launcher (asking first); forms are never drawn */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        className="ps-steps-html"
        onClick={(e) => openClickedLink(e, { askFirst: true })}
        style={{
          background: '#FFFFFF',
          padding: 16,
          overflowY: 'auto',
          flex: 1,
          fontSize: 14,
          color: DARK_TEXT,
        }}
        dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(source) }}
      />
    </>,
  );
}

/** "Thành phần giấy tờ": the components, numbered from 1. */
export function MA040104({ names }: { names: string[] }) {
  return page(
    'Thành phần giấy tờ',
    names.length === 0 ? (
      <CentredText text="Không có thành phần giấy tờ nào" height="60%" />
    ) : (
      <ol style={{ listStyle: 'none', margin: 0, padding: 16, overflowY: 'auto' }}>
        {names.map((n, i) => (
          <li key={i} style={{ marginBottom: 16 }}>
            <div style={{ fontWeight: 700, color: DARK_TEXT }}>Giấy tờ {i + 1}</div>
            <div style={{ color: GREY_TEXT, marginTop: 4 }}>{n}</div>
          </li>
        ))}
      </ol>
    ),
  );
}
