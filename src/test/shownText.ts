import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/** Props whose texts a user reads or hears as well as the text itself (a field's `value`). */
const SPOKEN_PROPS = [
  'accessibilityLabel',
  'aria-label',
  'accessibilityHint',
  'placeholder',
  'value',
];

/** What a value of the app's own making looks like when it leaks onto the screen. */
export const FAULTY_TEXT = /\b(NaN|undefined|null|Infinity)\b|\[object Object\]|Invalid Date/;

/** A text of the screen and the test id of the view it sits in, to find it by. */
export interface ShownText {
  text: string;
  within: string;
}

function textsOf(node: ReactTestRendererJSON | string, within: string, into: ShownText[]): void {
  if (typeof node === 'string') {
    into.push({ text: node, within });
    return;
  }
  const testID: unknown = node.props.testID;
  const here = typeof testID === 'string' ? testID : within;
  for (const prop of SPOKEN_PROPS) {
    const value: unknown = node.props[prop];
    if (typeof value === 'string') into.push({ text: value, within: `${here} ${prop}` });
  }
  for (const child of node.children ?? []) textsOf(child, here, into);
}

/** Every text of the rendered screen: what it shows and what it says to a screen reader. */
export function shownTexts(): ShownText[] {
  const tree = screen.toJSON();
  const texts: ShownText[] = [];
  for (const root of tree === null ? [] : Array.isArray(tree) ? tree : [tree]) {
    textsOf(root, 'screen', texts);
  }
  return texts;
}

/** The faulty texts among those shown, each once, with where they sit. */
export function faultyTexts(texts: readonly ShownText[]): string[] {
  const faulty = texts
    .filter(({ text }) => FAULTY_TEXT.test(text))
    .map(({ text, within }) => `"${text}" in ${within}`);
  return [...new Set(faulty)];
}
