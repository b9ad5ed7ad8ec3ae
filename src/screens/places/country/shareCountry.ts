import { pathSegment } from '@/core/api';
import { APP_URL } from '@/core/config/appConfig';
import type { Country } from '@/core/records/places';
import { ShareService } from '@/core/sharing';

/** Offers the country's web page through the phone's share sheet. */
export function shareCountry(country: Country): void {
  const title = `Lumivista Stats for ${country.name}`;
  void ShareService.sharePageLink({
    title,
    message: `Best cities and current aurora cities in ${country.name} on Lumivista!`,
    url: `${APP_URL}/places/${pathSegment(country.code)}`,
    dialogTitle: title,
  });
}
