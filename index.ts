import { loadFirstView } from '@/app/firstView';
import { startApp } from '@/app/startApp';
import { installTimeZoneSupport } from '@/core/format/timeZoneSupport';
import { flagFont } from '@/platform/flagFont';
import { offlineStart } from '@/platform/serviceWorker';
import { splash } from '@/platform/splash';

// First, so that the first screen's data is on its way while the rest of the app loads.
const firstViewLoaded = loadFirstView();
// Before any answer is read: the answers asked for above arrive once this file has run.
installTimeZoneSupport();
void splash.keep().catch(() => undefined);
offlineStart.enable();
flagFont.install();

startApp(firstViewLoaded);
