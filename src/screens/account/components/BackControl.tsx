// On phones the system back, the back swipe and the header lead back: nothing is drawn here.
export function BackControl() {
  return null;
}
