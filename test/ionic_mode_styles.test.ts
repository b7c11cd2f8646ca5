/*
 * Runs the ionicModeStyles PostCSS plugin, set to keep the md look, over short pieces of CSS and
 * compares what is left. The file path given with the CSS matters as much as the text, since the
 * same kind of selector is dropped from an Ionic sheet and kept in the app's own.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { ionicModeStyles } from '../build_plugins/ionic_mode_styles';

const ionicSheet = '/app/node_modules/@ionic/react/css/core.css';

async function run(css: string, from = ionicSheet): Promise<string> {
  const out = await postcss([ionicModeStyles('md')]).process(css, { from });
  // Removing rules can leave stray whitespace behind, so runs of it become one space before the
  // comparison.
  return out.css.replace(/\s+/g, ' ').trim();
}

describe("Ionic's rules of the other look", () => {
  it.each([
    ['a rule only for the iOS look goes', 'html.ios{--x:1}html.md{--x:2}', 'html.md{--x:2}'],
    [
      'a selector list keeps its other selectors',
      'html.ios ion-modal ion-toolbar,ion-modal .modal-footer ion-toolbar{padding:0}',
      'ion-modal .modal-footer ion-toolbar{padding:0}',
    ],
    [
      'a width query left empty goes with its rule',
      '@media (min-width:768px){html.ios ion-modal.modal-card:first-of-type{--b:0}}a{c:d}',
      'a{c:d}',
    ],
    ['a class that only begins like the look stays', 'html.iosx{--x:1}', 'html.iosx{--x:1}'],
    ["a component's own look class stays", '.ios ion-toolbar{--x:1}', '.ios ion-toolbar{--x:1}'],
  ])('%s', async (_, css, expected) => {
    expect(await run(css)).toBe(expected);
  });

  it("leaves the app's own sheets alone", async () => {
    expect(await run('html.ios .mine{color:red}', '/app/src/theme/variables.css')).toBe(
      'html.ios .mine{color:red}',
    );
  });
});
