function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Years outside 0..9999 take a sign and six digits, as extended ISO 8601 years do. */
function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** The local date and time with milliseconds and no zone designator: 2021-03-04T10:20:30.000. */
export function localIsoDateTime(date: Date): string {
  return (
    `${isoYear(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
