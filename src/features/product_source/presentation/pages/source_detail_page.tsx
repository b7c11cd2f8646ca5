/*
 * Draws one of three screens from a bloc's state: a spinner, the product card, or a failure view
 * with a retry. SourceDetailPage sends a fetch event for its url, the state that comes back picks
 * the screen, and a separate listener turns some refusals into a toast. ProductCard lays the
 * loaded entity out as labelled rows followed by HTML sections, and hands its own scrolling
 * element to the header so that the header can follow the scroll. Row taps leave through openLink,
 * except the Facebook row, which first checks the platform.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isOnline } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { DevicePort } from '@/core/platform/device/port';
import { LauncherPort } from '@/core/platform/launcher/port';
import { isOpenableUrl } from '@/core/platform/launcher/safe_url';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { openLink } from '@/features/common/presentation/widgets/text/link_pieces';
import type { ProductSourceEntity } from '@/features/product_source/domain/entities/product_source_entity';
import {
  ProductSourceBloc,
  ProductSourceDetailFetched,
  ProductSourceErrorState,
  ProductSourceLoadedState,
} from '@/features/product_source/presentation/bloc/product_source_bloc';
import { AppBarDetailWidget } from '@/features/product_source/presentation/widgets/app_bar_detail_widget';
import { ProductHtmlSection } from '@/features/product_source/presentation/widgets/product_html_section';
import { screenView } from '@/core/platform/reports/screen_view';
import '@/features/product_source/presentation/widgets/product_source.css';

/** A supplier's page: inside the app on Android, where the system can open it; elsewhere outside. */
async function openFacebook(url: string): Promise<void> {
  const facts = singleton.isRegistered(DevicePort) ? await singleton.get(DevicePort).facts() : null;
  // Without a registered DevicePort facts is null, so the optional chaining sends that case down
  // the openLink path together with the platforms other than Android.
  if (facts?.platform !== 'android') {
    await openLink(url, { askFirst: true });
    return;
  }
  const launcher = singleton.get(LauncherPort);
  // The URL check comes first, so the launcher is not even asked about an address that fails it.
  // If either check says no, the tap does nothing; a failed opening is swallowed, because the
  // caller discards this promise and nobody would handle the rejection.
  if (isOpenableUrl(url) && (await launcher.canOpen(url.trim())))
    await launcher.openInAppBrowser(url.trim()).catch(() => undefined);
}

/** The digits a tap on a telephone part dials: what stands before its first "/", digits only. */
export function dialledNumber(part: string): string {
  // Cutting at the slash must come before stripping non-digits, or the digits after it would join
  // the number: " 024.3825/26" becomes "024.3825" and then "0243825", not "024382526". A leading
  // "+" is dropped like any other non-digit, and a part without digits gives an empty string.
  return (part.trim().split('/')[0] ?? '').replace(/\D/g, '');
}

function Row({
  label,
  value,
  onTap,
  link = false,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  link?: boolean;
}) {
  // A falsy value removes the whole row, label included, so callers can pass optional fields
  // without checking them first.
  if (isFalsy(value)) return null;
  return (
    <p className="product-row">
      <span className="product-row__label">{label}: </span>
      {onTap ? (
        <button
          type="button"
          className={`product-row__value${link ? ' product-row__value--link' : ''}`}
          onClick={onTap}
        >
          {value}
        </button>
      ) : (
        <span className="product-row__value">{value}</span>
      )}
    </p>
  );
}

function TelephoneRow({ telephone }: { telephone: string }) {
  // Each "-" separates two numbers that are dialled on their own, and parts after the second are
  // dropped: "0901/2-0902-0903" shows "0901/2" and "0902", and tapping the first dials 0901.
  const parts = telephone.split('-').slice(0, 2);
  return (
    <p className="product-row">
      <span className="product-row__label">Điện thoại: </span>
      {parts.map((part, i) => (
        <span key={i}>
          {i > 0 && '-'}
          <button
            type="button"
            className="product-row__value product-row__value--link"
            onClick={() => void openLink(`tel:${dialledNumber(part)}`)}
          >
            {part}
          </button>
        </span>
      ))}
    </p>
  );
}

export function ProductCard({ product }: { product: ProductSourceEntity }) {
  // The element is kept in state rather than in a ref object: it is null on the first render, and
  // setting it renders again, which gives the header the real element to attach its scroll
  // listener to.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const brand = product.productBrandInfo;
  return (
    <div className="product-card" ref={setScroller}>
      <AppBarDetailWidget title={product.productName} imageUrl={product.imageUrl} scroller={scroller} />
      <div className="product-card__body">
        <h2 className="product-card__name">{product.productName}</h2>
        <hr className="product-divider" />
        <section className="product-section">
          <h3 className="product-section__heading">Thông tin nhà cung cấp</h3>
          <Row label="Nhà cung cấp" value={brand.name} />
          <Row label="Địa chỉ" value={brand.address} />
          <TelephoneRow telephone={brand.telephone} />
          <Row
            label="Website"
            value={brand.website}
            link
            onTap={() => void openLink(brand.website, { askFirst: true })}
          />
          <Row label="Facebook" value={brand.facebook} link onTap={() => void openFacebook(brand.facebook)} />
          <Row label="Zalo" value={brand.zalo} />
          <Row label="Email" value={brand.email} link onTap={() => void openLink(`mailto:${brand.email}`)} />
        </section>
        <hr className="product-divider product-divider--wide" />
        <section className="product-section">
          <h3 className="product-section__heading">Thông tin sản phẩm</h3>
          <Row label="Hạn sử dụng" value={product.productExpiry} />
          <Row label="Tình trạng" value={product.productStatus} />
          <p className="product-row">
            <span className="product-row__label">Số lượt đã xác thực: </span>
            <span className="product-row__value">{String(product.productViewCount)}</span>
          </p>
        </section>
        <ProductHtmlSection title="Mô tả sản phẩm" html={product.productContent} />
        <ProductHtmlSection title="Cơ sở pháp lý" html={product.productLegalInfo} />
        <ProductHtmlSection title="Truyền thông và quảng bá" html={product.productPRInfo} />
      </div>
    </div>
  );
}

/**
 * The product card of a scanned or typed code; a failed lookup shows the failure view (a code the
 * service does not know reads as not found), with the service's own words for any other refusal.
 */
export function SourceDetailPage({ url }: { url: string | null }) {
  // The bloc is registered as a factory, so this lookup builds a new one and two open pages do not
  // share their state.
  const bloc = useOwnedBloc(() => singleton.get(ProductSourceBloc));
  const state = useBlocState(bloc);
  // Runs after mounting and again when the url changes, so a page reused for another code reports
  // a view and fetches again. A retry sends the event without passing here, hence no second screen
  // view.
  useEffect(() => {
    screenView('Mobile: Thông tin nguồn gốc thực phẩm');
    bloc.add(new ProductSourceDetailFetched(url));
  }, [bloc, url]);
  // The failure view receives just the kind, so the server's own message reaches the user through
  // this toast. Other kinds, an empty message or being offline show no toast.
  useBlocListener(bloc, (s) => {
    if (s instanceof ProductSourceErrorState && s.kind === 'server' && s.message && isOnline())
      void showToast(s.message);
  });
  if (state instanceof ProductSourceErrorState)
    return (
      <BaseLayoutWidget title="" backgroundColor="#ffffff">
        <NoNetworkFailureWidget
          kind={state.kind}
          onRetry={() => bloc.add(new ProductSourceDetailFetched(url))}
        />
      </BaseLayoutWidget>
    );
  // Whatever is neither an error nor a loaded state, including the state before the first fetch
  // event is handled, falls through to the spinner.
  return (
    <BaseLayoutWidget hiddenAppbar backgroundColor="#ffffff">
      {state instanceof ProductSourceLoadedState ? (
        <ProductCard product={state.entity} />
      ) : (
        <div className="product-loading">
          <IonSpinner name="circular" duration={1500} aria-label="Đang tải" />
        </div>
      )}
    </BaseLayoutWidget>
  );
}
