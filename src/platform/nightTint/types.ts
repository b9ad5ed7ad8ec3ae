export interface NightTintProps {
  /** Whether night vision is on; without it nothing is drawn or changed. */
  active: boolean;
}
