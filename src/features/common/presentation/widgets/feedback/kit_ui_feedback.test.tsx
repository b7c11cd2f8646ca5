/*
 * Gives focus to one element of each kind in turn and checks that `unfocus` blurs only those that
 * take typed text.
 */
import { afterEach, expect, it } from 'vitest';
import { KitUiFeedback } from './kit_ui_feedback';

afterEach(() => document.body.replaceChildren());

it('unfocus lets a text field go (the keyboard hides) and leaves a focused button or row where it is', () => {
  const ui = new KitUiFeedback();
  for (const [html, keeps] of [
    ['<input type="text">', false],
    ['<input type="search">', false],
    ['<textarea></textarea>', false],
    ['<div contenteditable="true"></div>', false],
    ['<button type="button">Thông báo</button>', true],
    ['<input type="checkbox">', true],
  ] as const) {
    document.body.innerHTML = html;
    const el = document.body.firstElementChild as HTMLElement;
    el.focus();
    // Shows that the element did take the focus; without this, the cases that expect it lost could
    // pass on one never focused.
    expect(document.activeElement).toBe(el);
    ui.unfocus();
    expect(document.activeElement === el, html).toBe(keeps);
  }
});
