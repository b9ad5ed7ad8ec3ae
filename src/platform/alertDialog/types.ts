export interface DialogChoice<K extends string> {
  key: K;
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** The choice only closes the dialog ("Cancel"), whatever its style. */
  closes?: boolean;
}

export interface AlertDialogService {
  /**
   * Shows a modal dialog with up to three buttons and yields the key of the one pressed, or
   * null when the dialog was dismissed without a button (a tap outside it on Android).
   */
  ask<K extends string>(
    title: string,
    message: string,
    choices: readonly DialogChoice<K>[],
  ): Promise<K | null>;
  /** Shows a dialog with a single OK button. */
  tell(title: string, message?: string): Promise<void>;
}
