import type { AlertDialogService } from './types';

export type { AlertDialogService, DialogChoice } from './types';

function join(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/**
 * Browsers only offer OK/Cancel, so each choice other than the closing one is offered in turn;
 * declining them all picks the closing choice (or counts as a dismissal when there is none).
 */
export const alertDialog: AlertDialogService = {
  ask(title, message, choices) {
    const offered = choices.filter((choice) => !choice.closes);
    for (const choice of offered) {
      if (window.confirm(`${join(title, message)}\n\n${choice.text}?`)) {
        return Promise.resolve(choice.key);
      }
    }
    const cancel = choices.find((choice) => choice.closes);
    return Promise.resolve(cancel ? cancel.key : null);
  },
  tell(title, message) {
    window.alert(join(title, message));
    return Promise.resolve();
  },
};
