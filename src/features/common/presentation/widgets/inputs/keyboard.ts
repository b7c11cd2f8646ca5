/*
 * Maps a text field's settings to the values of three DOM attributes. The three functions are pure
 * and independent, so a field can call them in any order while rendering.
 */
import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for; `number` is the plain one without sign or decimal point. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'signedNumber'
  | 'decimalNumber'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'name'
  | 'datetime';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'search' | 'go' | 'send' | 'newline';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

type InputMode = HTMLAttributes<HTMLElement>['inputMode'];
type EnterKeyHint = HTMLAttributes<HTMLElement>['enterKeyHint'];

/**
 * The Record type makes the compiler demand an entry for each TextInputType, so a new type cannot
 * be added without choosing its mode.
 */
const inputModes: Record<TextInputType, InputMode> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  signedNumber: 'decimal',
  decimalNumber: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  name: 'text',
  datetime: 'text',
};

export const inputModeOf = (type: TextInputType): InputMode => inputModes[type];

/**
 * Only "newline" needs translating, to "enter"; the other actions are already valid hint values.
 */
export const enterKeyHintOf = (action: TextInputAction): EnterKeyHint =>
  action === 'newline' ? 'enter' : action;

export const autoCapitalizeOf = (c: TextCapitalization): string => (c === 'none' ? 'off' : c);
