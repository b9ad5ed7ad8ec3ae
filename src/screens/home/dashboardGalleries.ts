import { renderDateTimeWithTimezone } from '@/core/format';
import type { LatestSnapshot } from '@/core/records/status';

/** Which renders the full-screen viewer pages through. */
export type GalleryType = 'planet' | 'sun';

export interface ImageViewerItem {
  url: string;
  title: string;
  message: string;
}

/** The snapshot's time as the galleries' messages write it, in the phone's zone. */
function processedOn(snapshot: LatestSnapshot): string {
  return renderDateTimeWithTimezone(snapshot.created, undefined, 'Do MMM YYYY, h:mm a Z');
}

function planetGallery(snapshot: LatestSnapshot): ImageViewerItem[] {
  const on = processedOn(snapshot);
  return [
    {
      url: snapshot.map,
      title: 'Global Aurora Render',
      message: `Rendering of the Aurora over earth on ${on}`,
    },
    {
      url: snapshot.northpole,
      title: 'Northpole Aurora activity',
      message: `Rendering of the Northpole Aurora activity on ${on}`,
    },
    {
      url: snapshot.southpole,
      title: 'Southpole Aurora activity',
      message: `Rendering of the Southpole Aurora activity on ${on}`,
    },
  ];
}

function sunGallery(snapshot: LatestSnapshot): ImageViewerItem[] {
  const on = processedOn(snapshot);
  const rendering = (url: string, title: string) => ({ url, title, message: `${title} on ${on}` });
  return [
    rendering(snapshot.sunimage304angstrom, '304 Angstrom Sun Rendering'),
    rendering(snapshot.sunimage171angstrom, '171 Angstrom Sun Rendering'),
    rendering(snapshot.sunimagecombined, 'Sun Combined Rendering'),
    rendering(snapshot.sunsurface, 'Sun Surface Rendering'),
  ];
}

/** The viewer's pictures, built from the snapshot now shown. */
export function buildGallery(type: GalleryType, snapshot: LatestSnapshot): ImageViewerItem[] {
  return type === 'planet' ? planetGallery(snapshot) : sunGallery(snapshot);
}
