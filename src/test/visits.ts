import { fireEvent, screen } from '@testing-library/react-native';

/**
 * What a user does on a screen under test, as steps that do nothing when the view does not show
 * what they act on (a broken record may well have left it out).
 */
export type Visit = () => void;

/** Presses the `at`-th element carrying `testID`. */
export function pressing(testID: string, at = 0): Visit {
  return () => {
    const found = screen.queryAllByTestId(testID)[at];
    if (found) fireEvent.press(found);
  };
}

/** Presses the tab named `name`. */
export function pressingTab(name: string): Visit {
  return () => {
    const found = screen.queryAllByRole('tab', { name })[0];
    if (found) fireEvent.press(found);
  };
}

/** Presses what carries the accessibility label. */
export function pressingLabel(label: string): Visit {
  return () => {
    const found = screen.queryAllByLabelText(label)[0];
    if (found) fireEvent.press(found);
  };
}

/** Types into the field with the placeholder. */
export function typing(placeholder: string, text: string): Visit {
  return () => {
    const field = screen.queryAllByPlaceholderText(placeholder)[0];
    if (field) fireEvent.changeText(field, text);
  };
}
