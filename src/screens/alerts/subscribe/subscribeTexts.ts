export const SUBSCRIBE_SLOGAN = 'Setup alerts and preferences for when to alert';

export const NO_DEVICES_NOTICE =
  'No devices enabled for notifications in this city. Enable at least 1 device for alerts to start personalizing your settings.';

export const INVITATION_TEXT =
  'Create an account/login to existing account and come back to your favourite cities and enable notifications!';

export const SUBSCRIPTION_LOAD_FAILED =
  'Your alert settings for this city could not be loaded, so nothing can be changed yet.';

export const DEVICES_LOAD_FAILED = 'Your devices could not be loaded.';
