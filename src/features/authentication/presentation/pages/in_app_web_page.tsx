import { isOpenableUrl } from '../../../../core/platform/launcher/safe_url';
import { BaseLayoutWidget } from '../../../common/presentation/widgets/layout/base_layout_widget';
import { CustomAppBar } from '../../../common/presentation/widgets/layout/custom_app_bar';

/** Frames only web addresses; a script or data address is never loaded. */
function frameable(link: string): boolean {
  try {
    const url = new URL(link, location.href);
    return /^https?:$/.test(url.protocol) && isOpenableUrl(url.href);
  } catch {
    return false;
  }
}

/**
 * A plain in-app web page: a title bar and the address in a frame. It stands in until the app's
 * own web-view pages land.
 */
export function InAppWebPage({ title, link }: { title: string; link: string }) {
  return (
    <BaseLayoutWidget
      hiddenAppbar
      backgroundColor="#FFFFFF"
      customeAppBar={<CustomAppBar backgroundColor="#FFFFFF" />}
    >
      <h1 className="in-app-web__title" style={{ margin: '8px 16px', fontSize: 18, fontWeight: 600 }}>
        {title}
      </h1>
      {frameable(link) && (
        <iframe
          title={title}
          src={link}
          style={{ border: 0, width: '100%', height: 'calc(100% - 48px)', display: 'block' }}
          sandbox="allow-scripts allow-forms allow-popups"
        />
      )}
    </BaseLayoutWidget>
  );
}
