/** The tabs of the subscribe screen. */
export type SubscribeSection = 'devices' | 'settings';

export const SUBSCRIBE_TABS: readonly { section: SubscribeSection; title: string }[] = [
  { section: 'devices', title: 'My Devices' },
  { section: 'settings', title: 'Settings' },
];
