import { NavigationService } from '@/core/navigation/navigationService';

export interface Backable {
  canGoBack(): boolean;
  goBack(): void;
}

/** Back to the previous screen; a screen opened alone (from a link, say) hands over to Home. */
export function leaveScreen(navigation: Backable): void {
  if (navigation.canGoBack()) navigation.goBack();
  else NavigationService.navigate('Home');
}
