export const GLOBAL_TITLE = 'Global Settings';
export const GLOBAL_SLOGAN =
  'We have some global conditions that we monitor, and can alert you in advance!';

export const STORM_HEADING = ' G-Storm Alerts';
export const STORM_SWITCH_LABEL = 'G-Storm Alerts';
export const STORM_TEXT =
  'Alerts will be sent out when a geomagnetic storm is predicted to happen in the next few hours. This would help indicate if we expect a big aurora for the night.';
export const STORM_SCALE_TEXT =
  'Storms are attributed a number from 1 to 5 based on severity: 1 = minor, 2 = moderate, 3 = strong, 4 = severe, and 5 = extreme.';

export const DEVICES_LOAD_FAILED =
  'Your devices could not be loaded, so storm alerts cannot be switched on yet.';

export const SAVE_FAILED = 'Something went wrong in enabling alerts, try again in a few seconds...';

/** Leads every failed save, so the switch that went back reads as a choice the service lacks. */
export const NOT_SAVED = 'Your storm alert choice was not saved.';

/** For a save the service took, whose account this phone could not keep. */
export const SAVED_NOT_KEPT =
  'Your storm alert choice was saved, but this phone could not keep your updated account. Please sign in again.';

export function notSavedText(reason: string): string {
  return `${NOT_SAVED} ${reason || SAVE_FAILED}`;
}
