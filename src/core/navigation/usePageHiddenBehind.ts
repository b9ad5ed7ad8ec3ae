import type { View } from 'react-native';

function keepPage(_node: View | null): void {
  // A phone shows a modal view in a window of its own, which already hides the page beneath.
}

/** A ref for a view laid over the whole page, that takes the page beneath out of reach. */
export function usePageHiddenBehind(): (node: View | null) => void {
  return keepPage;
}
