import { shouldPolyfill as shouldPolyfillDateTimeFormat } from '@formatjs/intl-datetimeformat/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillLocale } from '@formatjs/intl-locale/should-polyfill.js';

/**
 * Hermes ships a partial Intl without every IANA zone. Adds what zone-aware date formatting needs,
 * in dependency order, and only the pieces the engine lacks. Call once, before anything formats a date.
 */
export function installTimeZoneSupport(): void {
  if (shouldPolyfillCanonicalLocales()) {
    require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
  }
  if (shouldPolyfillLocale()) {
    require('@formatjs/intl-locale/polyfill-force.js');
  }
  if (shouldPolyfillDateTimeFormat('en')) {
    require('@formatjs/intl-datetimeformat/polyfill-force.js');
    require('@formatjs/intl-datetimeformat/locale-data/en.js');
    require('@formatjs/intl-datetimeformat/add-all-tz.js');
  }
}
