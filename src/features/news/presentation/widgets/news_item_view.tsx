/*
 * Draws an article as a tappable row and opens its page on a tap. The row finds the newspaper's
 * logo by comparing the article's `sourceId` with the given sources, and the same newspaper line
 * closes both layouts. A tap goes through `openArticle`, which checks the address before it
 * navigates.
 */
import { trans } from '@/app_localizations';
import { navKey } from '@/core/navigation/nav_key';
import { isOpenableWebUrl } from '@/core/platform/launcher/safe_url';
import { CachedImage } from '@/features/common/image/cached_image';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import type { NewsContent, NewspapersSourceModel } from '@/features/news/data/models/news_models';
import './news.css';

/** The logo of the article's newspaper; the empty text when none matches. */
export function getNewsPaperLogoUrl(
  sources: readonly NewspapersSourceModel[],
  sourceId: number | null,
): string {
  // A newspaper without a logo gives the same result as no match. A null `sourceId` matches
  // nothing, because the ids of the sources are numbers.
  return sources.find((s) => s.id === sourceId)?.logoUrl ?? '';
}

/** Opens an article's own page; an address that is not a web address is refused. */
export function openArticle(url: string | null): void {
  // An article without an address is tested as an empty text, so that the check gets a string in
  // every case.
  if (!isOpenableWebUrl(url ?? '')) {
    void showToast(trans('link_validate'));
    return;
  }
  // The `!` is needed because the check above ran on `url ?? ''`, from which TypeScript can't tell
  // that `url` itself is not null.
  void navKey.pushPage('NewsDetailScreen', { url: url! });
}

function NewsPaperRow({ data, sources }: { data: NewsContent; sources: readonly NewspapersSourceModel[] }) {
  // Without a logo, both the image and the dot are left out and the time stands alone.
  const logo = getNewsPaperLogoUrl(sources, data.sourceId);
  return (
    <span className="news-item__paper">
      {/* the dot parts the newspaper from the time: without a newspaper there is nothing to part */}
      {logo !== '' && (
        <>
          <CachedImage
            src={logo}
            height={16}
            width="auto"
            fit="contain"
            className="news-item__logo"
            errorPlaceholder={null}
            placeholder={null}
          />
          <span className="news-item__dot" aria-hidden />
        </>
      )}
      <span className="news-item__ago kit-clamp-1">{data.timeAgo ?? ''}</span>
    </span>
  );
}

/** One article row: small (picture beside the title) or large (picture across, title below). */
export function NewsItemView({
  data,
  sources,
  isLarge = false,
  isFirst = false,
}: {
  data: NewsContent;
  sources: readonly NewspapersSourceModel[];
  /**
   * The list passes true for rows 0, 6, 12 and so on.
   */
  isLarge?: boolean;
  /**
   * Has an effect only together with `isLarge`: it changes the title's style and adds the
   * description, and the small layout ignores it.
   */
  isFirst?: boolean;
}) {
  // Shared by both layouts, which differ only in the class they pass. With both placeholders null,
  // nothing is drawn in place of a picture that is loading or has failed.
  const picture = (className: string) => (
    <CachedImage
      src={data.thumbnailUrl}
      className={className}
      width="100%"
      fit="cover"
      placeholder={null}
      errorPlaceholder={null}
    />
  );
  return (
    <button
      type="button"
      className={`news-item${isLarge ? ' news-item--large' : ''}`}
      data-testid="news-item"
      onClick={() => openArticle(data.originalUrl)}
    >
      {isLarge ? (
        <>
          {picture('news-item__picture news-item__picture--large')}
          <span
            className={`news-item__title kit-clamp${isFirst ? ' news-item__title--first' : ' news-item__title--large'}`}
          >
            {data.title ?? ''}
          </span>
          {isFirst && <span className="news-item__description kit-clamp">{data.description ?? ''}</span>}
          <NewsPaperRow data={data} sources={sources} />
        </>
      ) : (
        <>
          <span className="news-item__side">{picture('news-item__picture')}</span>
          <span className="news-item__column">
            <span className="news-item__title kit-clamp">{data.title ?? ''}</span>
            <NewsPaperRow data={data} sources={sources} />
          </span>
        </>
      )}
    </button>
  );
}
