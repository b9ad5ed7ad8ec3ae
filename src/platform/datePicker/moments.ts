/** `date`, or `maximum` when `date` is later: no picker lets a later moment through. */
export function noLaterThan(date: Date, maximum: Date): Date {
  return date.getTime() > maximum.getTime() ? new Date(maximum.getTime()) : date;
}

/** The day of `day` at the hour and minute of `time`, in the phone's time zone. */
export function atTimeOf(day: Date, time: Date): Date {
  const moment = new Date(day.getTime());
  moment.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return moment;
}
