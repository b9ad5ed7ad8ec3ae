import { convertDateTimeWithTimezone, type DateTimeValue } from '@/core/format';
import type { Prediction } from '@/core/records/places';

/** The chosen day and hour of the forecast, both as instants. */
export interface ForecastSelection {
  date: string;
  timeslot: string;
}

/** One tab of the forecast: a calendar day with the instant of its first prediction. */
export interface ForecastDay {
  day: number;
  first: string;
}

/** A zone name, or undefined for the phone's own zone. */
type Zone = string | undefined;

function wallClock(value: DateTimeValue, zone: Zone): Date {
  return convertDateTimeWithTimezone(value, zone);
}

/** The day of the month that the instant has on the zone's wall clock. */
export function dayOf(value: DateTimeValue, zone: Zone): number {
  return wallClock(value, zone).getDate();
}

function sameHour(a: DateTimeValue, b: DateTimeValue, zone: Zone): boolean {
  const first = wallClock(a, zone);
  const second = wallClock(b, zone);
  return first.getDate() === second.getDate() && first.getHours() === second.getHours();
}

/** The distinct days of the predictions, in prediction order. */
export function forecastDays(predictions: readonly Prediction[], zone: Zone): ForecastDay[] {
  const days: ForecastDay[] = [];
  for (const prediction of predictions) {
    const day = dayOf(prediction.timestamp, zone);
    if (!days.some((known) => known.day === day)) days.push({ day, first: prediction.timestamp });
  }
  return days;
}

/** The predictions that fall on the selected day. */
export function predictionsOfDay(
  predictions: readonly Prediction[],
  selection: ForecastSelection | undefined,
  zone: Zone,
): Prediction[] {
  if (!selection) return [];
  const day = dayOf(selection.date, zone);
  return predictions.filter((prediction) => dayOf(prediction.timestamp, zone) === day);
}

/** The prediction of the selected hour; the first one when no prediction has that hour. */
export function selectedPrediction(
  predictions: readonly Prediction[],
  selection: ForecastSelection | undefined,
  zone: Zone,
): Prediction | undefined {
  const match = selection
    ? predictions.find((prediction) => sameHour(prediction.timestamp, selection.timeslot, zone))
    : undefined;
  return match ?? predictions[0];
}

export function isSelectedDay(
  day: ForecastDay,
  selection: ForecastSelection | undefined,
  zone: Zone,
) {
  return selection !== undefined && dayOf(selection.date, zone) === day.day;
}

export function isSelectedHour(prediction: Prediction, selected: Prediction | undefined): boolean {
  return selected !== undefined && prediction.timestamp === selected.timestamp;
}

/** Both the day and the hour at one instant, as the day tabs and the overview set them. */
export function selectionAt(instant: string): ForecastSelection {
  return { date: instant, timeslot: instant };
}

/**
 * The selection after a new report: kept while its day and its hour are still in the forecast
 * (measured on the phone's clock), else moved to the first prediction.
 */
export function selectionAfterReport(
  predictions: readonly Prediction[],
  selection: ForecastSelection | undefined,
): ForecastSelection | undefined {
  if (selection) {
    const day = dayOf(selection.date, undefined);
    const dayKept = predictions.some((p) => dayOf(p.timestamp, undefined) === day);
    const hourKept = predictions.some((p) => sameHour(p.timestamp, selection.timeslot, undefined));
    if (dayKept && hourKept) return selection;
  }
  const first = predictions[0];
  return first ? selectionAt(first.timestamp) : selection;
}
