import { wholeCharacterOffset } from '@/features/common/presentation/widgets/inputs/text_editing_value';
import { useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { isOpenableLink, linkPieces, openLink, shownPlainText } from './link_pieces';
import './read_more.css';

export interface FbReadMoreProps {
  /** The author's name, shown on top (trimmed). */
  title: string;
  /** The comment: a leading space, then the mention tag when there is one, then the words. */
  text: string;
  /** Lines (author name included) after which the text is cut. */
  trimLines: number;
  moreText: string;
  highlighted?: boolean;
}

/** The distance kept free left of the last line's end for "... " and the read-more link. */
const MORE_ROOM = 80;

/** A mention: LRM, anything but a line break, LRM (runs to the last LRM on the line). */
const MENTION = /\u200E[^\n]+\u200E/;

export function splitMention(text: string): { tag: string | null; rest: string } {
  const tag = MENTION.exec(text)?.[0] ?? null;
  // Callers put one space before the text; with a tag the rest starts at its closing mark.
  return { tag, rest: text.substring(tag ? tag.length : 1) };
}

/** The laid-out paragraph's verdict: cut or not, and where (a position in name + text). */
interface Measure {
  cut: boolean;
  position: number;
}

/**
 * Lays `title` + `text` out at the measuring element's width and finds whether it needs more than
 * `lines` lines; when it does, the text position nearest to MORE_ROOM left of the end of the
 * last kept line.
 */
function measure(el: HTMLElement, lines: number): Measure {
  // Most comments are short: their line boxes, counted from the inline pieces' fragments, say so
  // without walking the text one character at a time.
  if (lineCount(el) <= lines) return { cut: false, position: el.textContent?.length ?? 0 };
  const range = document.createRange();
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const right = el.getBoundingClientRect().left + el.clientWidth - MORE_ROOM;
  let base = 0;
  let lineTop = -Infinity;
  let line = 0;
  let best: number | null = null;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const length = node.data.length;
    for (let i = 0; i < length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      if (rect.top >= lineTop + rect.height / 2) {
        lineTop = rect.top;
        line += 1;
        if (line > lines) return { cut: true, position: best ?? base + i };
      }
      if (line === lines && best === null && rect.right > right) {
        best = base + i + (right > rect.left + rect.width / 2 ? 1 : 0);
      }
    }
    base += length;
  }
  return { cut: false, position: base };
}

/** The number of lines the measuring paragraph's inline pieces take. */
function lineCount(el: HTMLElement): number {
  const tops: number[] = [];
  const pieces = el.children;
  for (let i = 0; i < pieces.length; i++) addLines(tops, pieces[i]!.getClientRects());
  return tops.length;
}

/** Adds the tops of the lines `rects` stand on that `tops` does not hold yet. */
function addLines(tops: number[], rects: DOMRectList) {
  // indexed loops: a thread measures every bubble it draws, and iterators and closures for each
  // would be garbage of every row
  for (let r = 0; r < rects.length; r++) {
    const rect = rects[r]!;
    if (rect.width === 0 && rect.height === 0) continue;
    let known = false;
    for (let t = 0; t < tops.length && !known; t++) known = Math.abs(tops[t]! - rect.top) < rect.height / 2;
    if (!known) tops.push(rect.top);
  }
}

/** The one range the bubbles' lines are counted with. */
let linesRange: Range | null = null;

/**
 * The lines the shown bubble takes, its name and its whole text, counted on the boxes already laid
 * out. The name set on a line of its own takes at least as many lines as the name and the words
 * in one paragraph, where the measuring copy lays them out.
 */
export function shownLines(box: HTMLElement): number {
  const tops: number[] = [];
  linesRange ??= document.createRange();
  for (let part = box.firstElementChild; part; part = part.nextElementSibling) {
    const list = part.classList;
    if (!list.contains('kit-read-more__title') && !list.contains('kit-read-more__paragraph')) continue;
    linesRange.selectNodeContents(part);
    addLines(tops, linesRange.getClientRects());
  }
  return tops.length;
}

/** The paragraph's line height (px), the same in every bubble: read from the first one asked. */
let paragraphLine = 0;

/**
 * Whether the shown bubble takes fewer than `lines` lines. Most bubbles tell it by their parts'
 * heights alone, read off the layout with nothing made: a paragraph's lines are each at least its
 * line height tall, and a name no taller than one of them is on one line (two lines of a 14 px
 * name would be 21 px together). Others have their lines counted.
 */
export function fewerLinesThan(box: HTMLElement, lines: number): boolean {
  let name: HTMLElement | null = null;
  let paragraph: HTMLElement | null = null;
  for (let part = box.firstElementChild; part; part = part.nextElementSibling) {
    if (part.classList.contains('kit-read-more__title')) name = part as HTMLElement;
    else if (part.classList.contains('kit-read-more__paragraph')) paragraph = part as HTMLElement;
  }
  if (name && paragraph) {
    paragraphLine ||= parseFloat(getComputedStyle(paragraph).lineHeight) || 0;
    // a height is rounded to the pixel: half of one more may belong to it
    const most = Math.floor((paragraph.offsetHeight + 0.5) / paragraphLine);
    if (paragraphLine > 0 && name.offsetHeight <= paragraphLine && 1 + most < lines) return true;
  }
  return shownLines(box) < lines;
}

/**
 * One observer takes each bubble's first measure: the browser calls it once the frame is laid out,
 * before it is painted, so the bubbles added in a frame are measured together without laying the
 * page out again for each, and their verdicts are drawn in the same frame. A bubble measured
 * leaves it (a thread of a thousand comments keeps no thousand sizes watched each frame) and is
 * measured again when the page's width changes or a font arrives, the only things that move its
 * lines. A measure may need the bubble's measuring copy drawn first: it then gives the step to
 * take once the copies asked for in that frame are drawn, all together.
 */
export type Update = () => (() => void) | void;

let firstSizes: ResizeObserver | null = null;
const waiting = new WeakMap<Element, Update>();
const measured = new Map<Element, Update>();

function runUpdates(updates: Iterable<Update>) {
  const next: (() => void)[] = [];
  flushSync(() => {
    for (const update of updates) {
      const step = update();
      if (step) next.push(step);
    }
  });
  if (next.length > 0)
    flushSync(() => {
      for (const step of next) step();
    });
}

function measureAgain() {
  runUpdates(measured.values());
}

export function watchSize(el: Element, update: Update): () => void {
  if (!firstSizes) {
    firstSizes = new ResizeObserver((entries) => {
      const firsts: Update[] = [];
      for (const entry of entries) {
        // a bubble not drawn (its page hidden) has no lines to count yet
        if (entry.contentRect.width === 0) continue;
        const first = waiting.get(entry.target);
        if (!first) continue;
        firsts.push(first);
        waiting.delete(entry.target);
        firstSizes?.unobserve(entry.target);
        measured.set(entry.target, first);
      }
      runUpdates(firsts);
    });
    window.addEventListener('resize', measureAgain);
    document.fonts?.addEventListener('loadingdone', measureAgain);
  }
  waiting.set(el, update);
  firstSizes.observe(el);
  return () => {
    waiting.delete(el);
    measured.delete(el);
    firstSizes?.unobserve(el);
  };
}

/** Two verdicts draw the same paragraph when neither cuts, or both cut at the same place. */
const sameVerdict = (a: Measure, b: Measure) => a.cut === b.cut && (!a.cut || a.position === b.position);

function LinkText({ text, url }: { text: string; url: string }) {
  if (!isOpenableLink(url)) return <span className="kit-read-more__link">{text}</span>;
  const open = (event: MouseEvent) => {
    event.preventDefault();
    void openLink(url);
  };
  return (
    <a className="kit-read-more__link" href={url} onClick={open}>
      {text}
    </a>
  );
}

/**
 * A comment bubble: the author on top, then the text cut after `trimLines` lines with "... " and a
 * read-more link; a mention tag set apart; web links tappable in comments short enough to show
 * whole.
 */
export function FbReadMore({ title, text, trimLines, moreText, highlighted = false }: FbReadMoreProps) {
  const [expanded, setExpanded] = useState(false);
  const [verdict, setVerdict] = useState<Measure>({ cut: false, position: 0 });
  // The measuring copy doubles a bubble's layout: it is drawn only for a text that may reach the
  // cut, one with line breaks or one whose shown lines come near `trimLines`.
  const [copy, setCopy] = useState(() => text.includes('\n'));
  const copyDrawn = useRef(copy);
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLParagraphElement>(null);
  const { tag, rest, pieces } = useMemo(() => {
    const { tag, rest } = splitMention(text);
    return { tag, rest, pieces: linkPieces(rest) };
  }, [text]);
  const name = title.trim();

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const fromCopy = () => {
      const el = measureRef.current;
      if (!el) return;
      const next = measure(el, trimLines);
      setVerdict((old) => (sameVerdict(old, next) ? old : next));
    };
    const update = () => {
      if (copyDrawn.current) return fromCopy();
      // one line short of the cut leaves room for the copy's spaces the shown text trims
      if (!text.includes('\n') && fewerLinesThan(box, trimLines)) {
        setVerdict((old) => (old.cut ? { cut: false, position: text.length } : old));
        return;
      }
      copyDrawn.current = true;
      setCopy(true);
      return fromCopy;
    };
    return watchSize(box, update);
  }, [name, text, trimLines]);

  let paragraph;
  if (verdict.cut) {
    const shown =
      !expanded && rest.length > verdict.position
        ? rest.slice(0, wholeCharacterOffset(rest, verdict.position))
        : rest;
    paragraph = (
      <p className="kit-read-more__paragraph">
        {tag && <span className="kit-read-more__tag">{tag}</span>}
        <span className="kit-read-more__body">{shown.trim()}</span>
        {!expanded && (
          <>
            <span className="kit-read-more__body">... </span>
            <button type="button" className="kit-read-more__more" onClick={() => setExpanded(true)}>
              {moreText}
            </button>
          </>
        )}
      </p>
    );
  } else {
    paragraph = (
      <p className="kit-read-more__paragraph">
        {tag && <span className="kit-read-more__tag">{tag.trim()}</span>}
        {pieces.map((piece, i) =>
          piece.kind === 'text' ? (
            <span key={i} className="kit-read-more__body">
              {shownPlainText(piece.text, pieces[i - 1]?.kind === 'link')}
            </span>
          ) : (
            <span key={i}>
              <span className="kit-read-more__body"> </span>
              <LinkText text={piece.text.trim()} url={piece.url} />
            </span>
          ),
        )}
      </p>
    );
  }

  return (
    <div ref={boxRef} className={`kit-read-more${highlighted ? ' kit-read-more--highlighted' : ''}`}>
      {copy && (
        <div className="kit-read-more__measure-box">
          <p ref={measureRef} className="kit-read-more__measure" aria-hidden="true">
            <span className="kit-read-more__name">{name}</span>
            <span className="kit-read-more__body">{text}</span>
          </p>
        </div>
      )}
      <div className="kit-read-more__title kit-read-more__name">{name}</div>
      {paragraph}
    </div>
  );
}
