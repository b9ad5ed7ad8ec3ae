/**
 * Takes a part of a web page out of the focus order and the accessibility tree, or gives it
 * back: what is drawn but covered must not take the keyboard or a screen reader's turn.
 */
export function setOutOfReach(element: Element, outOfReach: boolean): void {
  element.toggleAttribute('inert', outOfReach);
  if (outOfReach) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
}
