/*
 * Checks the product page in a browser at two levels: the rewriting of the service's HTML, and the
 * card that shows the entity. Some HTML cases look at the returned string and others at computed
 * styles after rendering, since readable text depends on both. The card's tests use a fake
 * launcher to see what a tap would dial.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { singleton } from '@/core/locator/service_locator';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import type { ProductSourceEntity } from '@/features/product_source/domain/entities/product_source_entity';
import { imagesOf, productHtml } from '@/features/product_source/presentation/widgets/product_html';
import { ProductHtmlSection } from '@/features/product_source/presentation/widgets/product_html_section';
import '@/features/product_source/presentation/widgets/product_source.css';
import { ProductCard, dialledNumber } from './source_detail_page';

/**
 * The patch is shallow: passing productBrandInfo replaces the whole supplier. The telephone holds
 * three parts divided by " - ", the first of them with two numbers around a slash, while the empty
 * texts serve the tests of hidden rows.
 */
const entity = (patch: Partial<ProductSourceEntity> = {}): ProductSourceEntity => ({
  imageUrl: '',
  productName: 'Mật ong hoa cà phê',
  productExpiry: '31/12/2027',
  productStatus: '',
  productViewCount: 0,
  productContent: '',
  productLegalInfo: '',
  productPRInfo: '',
  productBrandInfo: {
    name: 'HTX Ong mật',
    address: '',
    telephone: ' 0262 3812 345/0262 3812 346 - 0905 123 456 - 0911 000 111',
    email: 'a@b.vn',
    website: '',
    facebook: '',
    zalo: '0905',
  },
  ...patch,
});

describe('product HTML', () => {
  it('makes fonts Inter and every six-digit colour of a colour declaration black', () => {
    const html = productHtml(
      '<p style="font-family: Arial, serif; color: #D32F2F; border: 1px solid #123456;">x</p>',
    );
    // Both spellings are accepted, because a browser may write a colour back as rgb().
    expect(html).toMatch(/font-family: (Inter|'Inter'|"Inter"); color: (#000000|rgb\(0, 0, 0\));/);
    // The border's colour must survive: only colour declarations are rewritten.
    expect(html).toMatch(/#123456|rgb\(18, 52, 86\)/);
  });

  it.each([
    ['a six-digit background colour (turned black by the colour rewrite)', 'background-color: #ffeb3b'],
    ['a dark background, written short', 'background: #111 !important'],
    ['a named one', 'background-color: black'],
  ])('keeps the black text readable: %s is not kept', async (_case, declaration) => {
    // White text on a dark ground is the hard case: once the text is turned black, any dark ground
    // left on the paragraph or the table would hide it.
    const sent = `<table bgcolor="#000000"><tr><td><p style="color: #ffffff; ${declaration}">Mô tả</p></td></tr></table>`;
    expect(productHtml(sent)).not.toMatch(/background|bgcolor/i);
    const screen = await render(<ProductHtmlSection title="Mô tả sản phẩm" html={sent} />);
    const text = screen.getByText('Mô tả', { exact: true }).element();
    expect(getComputedStyle(text).color).toBe('rgb(0, 0, 0)');
    // A background may sit on any ancestor, so the walk goes from the text up to the root and
    // allows only transparent or white.
    for (let el: Element | null = text; el; el = el.parentElement)
      expect(getComputedStyle(el).backgroundColor).toMatch(
        /rgba\(0, 0, 0, 0\)|rgb\(255, 255, 255\)|transparent/,
      );
  });

  it('keeps no script, handler or script address', () => {
    const html = productHtml(
      '<script>alert(1)</script><img src="/a.png" onerror="alert(2)"><a href="javascript:alert(3)">x</a><a href="tel:0905">y</a>',
    );
    expect(html).not.toMatch(/script|onerror|javascript/i);
    // The telephone link proves that links are filtered by their address and not dropped as a
    // whole.
    expect(html).toContain('href="tel:0905"');
    expect(imagesOf(html).map((m) => m.relLocation)).toEqual(['/a.png']);
  });
});

describe('ProductCard', () => {
  let launcher: FakeLauncher;
  beforeEach(() => {
    launcher = new FakeLauncher();
    singleton.registerSingleton(LauncherPort, launcher);
  });
  afterEach(() => singleton.reset());

  // Spaces are dropped and only the number before a slash is dialled: "0262 3812 345/0262 3812
  // 346" gives 02623812345. Joining both would give a number that does not exist.
  it.each([
    [' 0262 3812 345/0262 3812 346 ', '02623812345'],
    [' 0905 123 456 ', '0905123456'],
    ['', ''],
  ])('dials %j as %j', (part, digits) => expect(dialledNumber(part)).toBe(digits));

  it('shows two telephone parts, dials the tapped one; hides empty rows but not the count 0', async () => {
    const screen = await render(<ProductCard product={entity()} />);
    const phone = screen.getByText('Điện thoại: ').element().parentElement!;
    const parts = [...phone.querySelectorAll('button')];
    // The third number of the entity, 0911 000 111, gets no button. The spaces around each part
    // stay in its label and go only when it is dialled.
    expect(parts.map((b) => b.textContent)).toEqual([' 0262 3812 345/0262 3812 346 ', ' 0905 123 456 ']);
    parts[1]!.click();
    await vi.waitFor(() => expect(launcher.opened).toEqual([{ url: 'tel:0905123456', how: 'external' }]));
    // Zero is a real count, so this row stays while rows with empty text vanish.
    expect(document.body.textContent).toContain('Số lượt đã xác thực: 0');
    expect(document.body.textContent).not.toContain('Tình trạng');
    expect(document.body.textContent).not.toContain('Mô tả sản phẩm');
  });

  it('pins the product name in the bar once scrolled past 250', async () => {
    // The text has to be long enough for the card to scroll; otherwise the browser would clamp
    // scrollTop below 250.
    const long = `<p>${'Dòng mô tả. '.repeat(400)}</p>`;
    await render(<ProductCard product={entity({ productContent: long })} />);
    const card = document.querySelector<HTMLElement>('.product-card')!;
    const title = document.querySelector('.product-bar__title')!;
    expect(title.textContent).toBe('');
    // 260 lies just past the threshold of 250.
    card.scrollTop = 260;
    card.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(title.textContent).toBe('Mật ong hoa cà phê'));
    expect(document.querySelector('.product-bar--collapsed')).not.toBeNull();
  });
});
