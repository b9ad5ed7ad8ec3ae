import type { Checkin } from '@/core/records/checkins';

import { CreatedFooter } from './blocks/CreatedFooter';
import { ReportedLocationBlock } from './blocks/ReportedLocationBlock';
import { ShapeAndColoursBlock } from './blocks/ShapeAndColoursBlock';
import { SightingBlock } from './blocks/SightingBlock';
import { StoryBlock } from './blocks/StoryBlock';
import { CheckinCityTile } from './CheckinCityTile';
import type { CheckinNavigation } from './checkinNavigation';

export interface CheckinFactsProps {
  checkin: Checkin;
  /** When the checkin was sent, already written out. */
  created: string;
  hideCityLink?: boolean;
  navigation: CheckinNavigation;
  onClose?: () => void;
  onOpenSighting: (sightinguid: string) => void;
}

/** What follows the poster and photos: story, spot, city, sighting, shape and colours, footer. */
export function CheckinFacts({
  checkin,
  created,
  hideCityLink,
  navigation,
  onClose,
  onOpenSighting,
}: CheckinFactsProps) {
  const { content, reported, sighting } = checkin;
  return (
    <>
      {content?.raw ? <StoryBlock text={content.raw} /> : null}
      {reported && reported.lat !== null && reported.lng !== null ? (
        <ReportedLocationBlock lat={reported.lat} lng={reported.lng} />
      ) : null}
      <CheckinCityTile
        item={checkin}
        citytitle="City of Checkin"
        hideCityLink={hideCityLink}
        navigation={navigation}
        onClose={onClose}
      />
      {sighting ? <SightingBlock onOpen={() => onOpenSighting(sighting)} /> : null}
      <ShapeAndColoursBlock checkin={checkin} />
      <CreatedFooter time={created} />
    </>
  );
}
