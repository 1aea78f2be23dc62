/** What assistive technology reads for a video's progress bar: "0:03 de 0:12". */
export function positionText(position: number, duration: number): string {
  return `${clock(position)} de ${clock(duration)}`;
}

/** Whole seconds as m:ss, or h:mm:ss from an hour on; nothing known reads as 0:00. */
function clock(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${secs}` : `${minutes}:${secs}`;
}
