import Constants from 'expo-constants';

export interface AppIdentity {
  name: string;
  displayName: string;
  /** The app's version from the app config, sent with every request. */
  version: string;
}

export const appIdentity: AppIdentity = {
  name: 'lumivista',
  displayName: 'Lumivista',
  version: Constants.expoConfig?.version ?? '0.0.0',
};
