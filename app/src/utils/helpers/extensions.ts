/** The part after the last "/" (the whole text when there is none). */
export function splitPath(text: string): string {
  return text.slice(text.lastIndexOf("/") + 1);
}

/** The part before the first "/". */
export function splitPathRight(text: string): string {
  const index = text.indexOf("/");
  return index < 0 ? text : text.slice(0, index);
}

/** The part before the first ":". */
export function getMinutes(text: string): string {
  const index = text.indexOf(":");
  return index < 0 ? text : text.slice(0, index);
}

/** The part after the last ":". */
export function getSeconds(text: string): string {
  return text.slice(text.lastIndexOf(":") + 1);
}

const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** Seconds as minutes ":" seconds, each at least two digits; minutes do not wrap (6000 gives 100:00). */
export function timeFormat(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

const MONTHS = ["JAN", "FEB", "MAR", "APR", "MAY", "JUN", "JUL", "AUG", "SEP", "OCT", "NOV", "DEC"] as const;

/** "5 MAR 2024 at 09:07", in local time. */
export function formatDateAndTime(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()} at ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
