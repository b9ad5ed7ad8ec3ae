/** The data of an alert from the service; every field is a text. */
export interface PushPayload {
  /** What to open: "checkin", "place", "country", "sighting", "chatmessage" or "dashboard". */
  readonly type?: string;
  readonly checkinuid?: string;
  readonly citycode?: string;
  readonly countrycode?: string;
  readonly sightinguid?: string;
  readonly messageuid?: string;
  /** Title and text of the notification shown when the alert arrives with the app open. */
  readonly title?: string;
  readonly body?: string;
}
