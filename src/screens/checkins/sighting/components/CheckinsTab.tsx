import type { Sighting } from '@/core/records/checkins';
import type { CheckinNavigation } from '@/screens/checkins/checkin/checkinNavigation';
import { PlaceCheckinsPanel } from '@/screens/checkins/panel/PlaceCheckinsPanel';

import { SectionHeading } from './SectionHeading';

export interface CheckinsTabProps {
  sighting: Sighting;
  navigation: CheckinNavigation;
}

/** The checkins that were reported during the sighting, over its city. */
export function CheckinsTab({ sighting, navigation }: CheckinsTabProps) {
  return (
    <>
      <SectionHeading>Checkins</SectionHeading>
      <PlaceCheckinsPanel
        navigation={navigation}
        lat={sighting.lat ?? undefined}
        lng={sighting.lng ?? undefined}
        citycode={sighting.city.code}
        countrycode={sighting.country.code}
        sighting={sighting.uid}
      />
    </>
  );
}
