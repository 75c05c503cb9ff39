/** Time left before an end time: whole minutes and the seconds after them; null before the first tick. */
export interface ETAMinSec {
  min: number | null;
  sec: number | null;
}

/** Minutes and seconds from `now` to `endDate`, to the nearest second (a half rounds up); 0 and 0 once past. */
export function getETAMinSec(endDate: Date, now: number = Date.now()): { min: number; sec: number } {
  const remaining = endDate.getTime() - now;
  if (!(remaining >= 0)) return { min: 0, sec: 0 };
  const seconds = Math.round(remaining / 1000);
  return { min: Math.floor(seconds / 60), sec: seconds % 60 };
}
