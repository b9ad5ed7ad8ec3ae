import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/AppRoot';
import { installTimeZoneSupport } from '@/core/format/timeZoneSupport';
import { flagFont } from '@/platform/flagFont';
import { offlineStart } from '@/platform/serviceWorker';
import { splash } from '@/platform/splash';

installTimeZoneSupport();
void splash.keep().catch(() => undefined);
offlineStart.enable();
flagFont.install();

registerRootComponent(AppRoot);
