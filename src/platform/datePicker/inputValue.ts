const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A local date and time as a "datetime-local" input holds it: "YYYY-MM-DDTHH:mm". */
export function toInputValue(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

const INPUT_VALUE = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** The local moment a "datetime-local" input holds; null while it holds none (cleared, or half typed). */
export function fromInputValue(value: string): Date | null {
  const parts = INPUT_VALUE.exec(value);
  if (!parts) return null;
  const field = (index: number) => Number(parts[index] ?? 0);
  // setFullYear, because the Date constructor reads years below 100 as 19xx.
  const moment = new Date(0);
  moment.setFullYear(field(1), field(2) - 1, field(3));
  moment.setHours(field(4), field(5), field(6), 0);
  return Number.isNaN(moment.getTime()) ? null : moment;
}
