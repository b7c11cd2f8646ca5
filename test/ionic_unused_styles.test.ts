/*
 * Checks which of Ionic's rules are dropped for an app that never draws some elements or gives
 * some colours, and how that use is read from source code. The first group feeds a hand-written
 * use to the PostCSS plugin, and the second writes small source folders for ionicUse to read. The
 * last joins both on real input: the use found in src goes through the plugin over the installed
 * core.css, and Ionic's component code is then searched for the colours that were dropped. That
 * group needs node_modules in place.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import postcss from 'postcss';
import { afterAll, describe, expect, it } from 'vitest';
import { ionicUnusedStyles } from '../build_plugins/ionic_unused_styles';
import { ionicUse, type IonicUse } from '../build_plugins/ionic_use';

/**
 * The first step up goes from this file to its folder, the second to the project's root.
 */
const root = resolve(fileURLToPath(import.meta.url), '../..');
const ionicSheet = '/app/node_modules/@ionic/react/css/core.css';

/**
 * One colour stands in each state the palette case needs: light is given to an element, primary is
 * only read by a style, and danger is set by the theme. Dark is in none of them, so all its values
 * go. For danger only the value the theme sets goes, and its -rgb value stays.
 */
const drawn: IonicUse = {
  elements: new Set(['ion-app', 'ion-content', 'ion-modal', 'ion-backdrop']),
  colors: new Set(['light']),
  readColors: new Set(['primary']),
  themed: new Set(['--ion-color-danger']),
};

/**
 * The plugin takes a function that returns the use, not the use itself. The default path lies in
 * Ionic's package, and a test passes another to stand for the app's own sheet.
 */
async function run(css: string, use: IonicUse = drawn, from = ionicSheet): Promise<string> {
  const out = await postcss([ionicUnusedStyles(() => use)]).process(css, { from });
  return out.css.replace(/\s+/g, ' ').trim();
}

describe("Ionic's rules for what the app never draws", () => {
  it.each([
    ['a rule for an element never drawn goes', 'ion-accordion{a:b}ion-content{c:d}', 'ion-content{c:d}'],
    [
      'an element never drawn anywhere in a selector rules it out',
      'ion-modal ion-nav>.ion-page{a:b}ion-modal>.ion-page{c:d}',
      'ion-modal>.ion-page{c:d}',
    ],
    [
      'a selector list keeps the selectors that can match',
      'ion-route,ion-router,.ion-page-hidden{display:none}',
      '.ion-page-hidden{display:none}',
    ],
    [
      'an element only in a negation, a relational test or an attribute is not needed',
      'ion-content:not(ion-card *){a:b}.x:has(>ion-datetime){c:d}[data-for=ion-menu]{e:f}',
      'ion-content:not(ion-card *){a:b}.x:has(>ion-datetime){c:d}[data-for=ion-menu]{e:f}',
    ],
    ['a class named like an element is no element', '.ion-accordion-like{a:b}', '.ion-accordion-like{a:b}'],
    [
      'the class of a colour never given goes, a given one stays',
      '.ion-color-primary{a:b}.ion-color-light{c:d}.ion-color{e:f}',
      '.ion-color-light{c:d}.ion-color{e:f}',
    ],
    [
      'a class only an element never drawn sets goes',
      '.menu-content-open{a:b}.md .menu-content-push{c:d}.split-pane-visible>.ion-page{e:f}.ion-page{g:h}',
      '.ion-page{g:h}',
    ],
    [
      'a query or a support test left empty goes with its rule',
      '@media (prefers-reduced-motion:reduce){ion-accordion{a:b}}@supports (x:y){@media print{ion-menu{c:d}}}p{e:f}',
      'p{e:f}',
    ],
    [
      "the palette keeps the colours given or read, and leaves the theme's own values to it",
      ':root{--ion-color-primary:#1;--ion-color-primary-rgb:1;--ion-color-light:#2;--ion-color-light-rgb:2;' +
        '--ion-color-dark:#3;--ion-color-dark-rgb:3;--ion-color-dark-shade:#4;--ion-color-danger:#5;' +
        '--ion-color-danger-rgb:5;--ion-color-step-50:#6;--ion-other:7}',
      ':root{--ion-color-primary:#1;--ion-color-primary-rgb:1;--ion-color-light:#2;--ion-color-light-rgb:2;' +
        '--ion-color-danger-rgb:5;--ion-color-step-50:#6;--ion-other:7}',
    ],
    [
      'the palette set under a condition is left alone',
      '@media (prefers-color-scheme:dark){:root{--ion-color-dark:#3;--ion-color-dark-rgb:3}}',
      '@media (prefers-color-scheme:dark){:root{--ion-color-dark:#3;--ion-color-dark-rgb:3}}',
    ],
  ])('%s', async (_, css, expected) => {
    expect(await run(css)).toBe(expected);
  });

  it('keeps every colour when the app sets some from a value', async () => {
    const css = '.ion-color-primary{a:b}:root{--ion-color-dark:#3;--ion-color-dark-rgb:3}';
    // A null set means the colours cannot be listed, so even dark, which nothing else in this use
    // names, keeps its class and palette values. An empty set would mean the opposite, that no
    // colour is given.
    expect(await run(css, { ...drawn, colors: null })).toBe(css);
  });

  it("leaves the app's own sheets alone", async () => {
    const css = 'ion-accordion .mine{color:red}.ion-color-dark{a:b}';
    // Both selectors would lose their rules in an Ionic sheet, so only the path can be what keeps
    // them.
    expect(await run(css, drawn, '/app/src/theme/variables.css')).toBe(css);
  });
});

describe('what the code uses of Ionic', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
  const useOf = (files: Record<string, string>) => {
    const dir = mkdtempSync(join(tmpdir(), 'ionic-use-'));
    // Noted before any file is written, so the folder is removed at the end even if a later step
    // throws.
    dirs.push(dir);
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return ionicUse(dir);
  };

  it('reads the elements imported, defined or written as tags, with the elements each draws in turn', () => {
    // The icon, the ripple effect and the spinner are written in none of these files; they come in
    // through the elements that draw them. The accordion is imported only by a .test.tsx file, and
    // its absence from the result shows that such files are not counted.
    const use = useOf({
      'a.tsx': "import {\n  IonContent,\n  IonRefresherContent,\n} from '@ionic/react';\n",
      'b.ts': "import { defineCustomElement } from '@ionic/core/components/ion-toast.js';\n",
      'c.tsx': 'export const C = () => <ion-fab-list></ion-fab-list>;\n',
      'd.test.tsx': "import { IonAccordion } from '@ionic/react';\n",
    });
    expect([...use.elements].sort()).toEqual(
      [
        'ion-content',
        'ion-fab-list',
        'ion-icon',
        'ion-refresher-content',
        'ion-ripple-effect',
        'ion-spinner',
        'ion-toast',
      ].sort(),
    );
  });

  it.each([
    ['a colour given as text', '<IonSpinner name="crescent" color="light" />', ['light']],
    [
      'a colour given as a quoted value',
      "<IonButton\n  color={'danger'}\n  onClick={() => go('x')}\n>",
      ['danger'],
    ],
    ['a colour given by a class', '<div className="ion-color-dark" />', ['dark']],
    [
      "a style's colour is no colour of Ionic's",
      "el.style.color = 'red'; <IonSpinner style={{ color: 'red' }} />",
      [],
    ],
    ['a spread onto an element that takes no colour', '<IonModal {...modal} isOpen />', []],
    ['a colour given from a value', '<IonSpinner color={tone} />', null],
    ['a spread onto an element that takes a colour', '<IonIcon {...props} />', null],
    ['a colour set on an element from code', "spinner.color = 'dark';", null],
  ])('%s', (_, code, colors) => {
    const use = useOf({ 'a.tsx': code });
    // Null has to pass through as it is, since spreading it would throw. It is the expected answer
    // where the colour is known only at run time, while an empty list says that no colour is
    // given.
    expect(use.colors && [...use.colors]).toEqual(colors);
  });

  it("reads the palette the app's styles read and the root values its theme sets", () => {
    // Primary counts as read although the theme only sets it. The value inside the media query is
    // not among the themed ones, as it holds only under a condition, nor is the root value set
    // outside the theme's file.
    const use = useOf({
      'theme/variables.css': ':root{--ion-color-primary:#1;--kit-x:1}@media (width>=600px){:root{--late:1}}',
      'a/b.css': '.b{color:var(--ion-color-success)}:root{--not-the-theme:1}',
    });
    expect([...use.readColors].sort()).toEqual(['primary', 'success']);
    expect([...use.themed].sort()).toEqual(['--ion-color-primary', '--kit-x']);
  });

  it("gives the app's colours one by one, so the build can leave the others out", () => {
    // Runs on the app's real source: one colour given from a value there would turn the result to
    // null, and the build would then keep all of Ionic's colours.
    expect(ionicUse(join(root, 'src')).colors).not.toBeNull();
  });
});

describe("Ionic's elements", () => {
  it('read a colour of the palette left out only through its class, or with the value the palette sets', async () => {
    const use = ionicUse(join(root, 'src'));
    const core = readFileSync(join(root, 'node_modules/@ionic/core/css/core.css'), 'utf8');
    // Holds the first value core.css gives each name. The pattern takes only letters and hyphens,
    // so numbered names such as --ion-color-step-50 stay out of the check.
    const palette = new Map<string, string>();
    for (const [, name, value] of postcss
      .parse(core)
      .toString()
      .matchAll(/(--ion-color-[a-z-]+)\s*:\s*([^;}]+)/g))
      if (!palette.has(name!)) palette.set(name!, value!.trim());
    // The lookahead for a colon counts only declarations. A name that is merely read through var()
    // in a rule that stays is not taken as kept.
    const kept: string[] = (await run(core, use)).match(/--ion-color-[a-z-]+(?=\s*:)/g) ?? [];
    const dropped = [...palette.keys()].filter((name) => !kept.includes(name));
    // With nothing dropped, the loop below would skip each read and the test would pass without
    // checking anything.
    expect(dropped.length).toBeGreaterThan(0);
    const components = join(root, 'node_modules/@ionic/core/components');
    const misread: string[] = [];
    for (const file of readdirSync(components).filter((f) => f.endsWith('.js'))) {
      const text = readFileSync(join(components, file), 'utf8');
      // A read such as var(--ion-color-dark, #222) gives the name and the fallback. Without a
      // comma the fallback is undefined, which never equals a palette value, so that read is
      // reported unless its selector excuses it.
      for (const m of text.matchAll(/var\((--ion-color-[a-z-]+)(?:\s*,\s*([^)]*))?\)/g)) {
        const [read, name, fallback] = m as unknown as [string, string, string | undefined];
        if (!dropped.includes(name)) continue;
        // the rule it is in: a colour's own class does not apply, the colour never being given
        const selector = text.slice(text.lastIndexOf('}', m.index) + 1, text.lastIndexOf('{', m.index));
        // The selector is the text between the last closing brace and the last opening brace
        // before the read. One that needs a class such as .ion-color-dark cannot match when that
        // colour is never given.
        if (/\.ion-color-[a-z]/.test(selector)) continue;
        // Once the palette's value is gone, var() falls back to its second part, so the element
        // looks the same only if that part is the very value dropped.
        if (fallback?.trim() !== palette.get(name)) misread.push(`${file}: ${read}`);
      }
    }
    expect(misread).toEqual([]);
  });
});
