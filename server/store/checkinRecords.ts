import type { Context } from 'hono';

import type { ServerContext } from '../context';
import { publicUrl } from '../http/publicUrl';

import { attachmentsOf, type AttachmentRow, type CheckinView } from './checkins';
import { splitList } from './criteria';
import { placeRefs } from './placeRecords';
import { thumbnailPath, uploadPath } from './uploads';
import { avatarUrl } from './userRecords';

function checkinRecord(
  c: Context,
  ctx: ServerContext,
  checkin: CheckinView,
  attachments: readonly AttachmentRow[],
) {
  const refs = placeRefs(c, ctx, checkin.country, checkin.city);
  return {
    uid: checkin.uid,
    username: checkin.username,
    avatar: avatarUrl(c, ctx, checkin.avatar),
    timeline: checkin.timeline,
    created: checkin.created,
    content: checkin.content === null ? null : { raw: checkin.content },
    attachments: attachments.map((attachment, index) => {
      return {
        uid: attachment.uid,
        url: publicUrl(c, ctx, uploadPath(attachment)),
        thumbnail: publicUrl(c, ctx, thumbnailPath(attachment)),
        alt: `Aurora over ${refs.city.name}, photo ${index + 1}`,
      };
    }),
    // Only the spot the user chose is shown; where their phone was stays with the service.
    reported:
      checkin.lat === null || checkin.lng === null ? null : { lat: checkin.lat, lng: checkin.lng },
    city: refs.city,
    country: refs.country,
    sighting: checkin.sighting,
    seen: checkin.seen,
    intensity: checkin.intensity,
    shape: checkin.shape,
    colors: splitList(checkin.colors),
  };
}

export type CheckinRecord = ReturnType<typeof checkinRecord>;

/** The records of the checkins, in their order, with their photos. */
export function checkinRecords(
  c: Context,
  ctx: ServerContext,
  checkins: readonly CheckinView[],
): CheckinRecord[] {
  const attachments = attachmentsOf(
    ctx.db,
    checkins.map((checkin) => checkin.uid),
  );
  return checkins.map((checkin) =>
    checkinRecord(c, ctx, checkin, attachments.get(checkin.uid) ?? []),
  );
}
