// Opening hours and positions of the sample collection points, laid over the generated areas:
// one point open one day a week, one open two days, one without hours and one with an empty
// list, and one whose recorded latitude is 0 (a point the map cannot place).
import type { HostArea } from '../../../src/store/types';

type Slot = { id: string; weekday: string; from: number; to: number };

const POINT_DETAILS: Record<string, { collect_times?: Slot[]; zeroLatitude?: boolean }> = {
  'g-0001': { collect_times: [{ id: 'gt-0001-sat', weekday: 'saturday', from: 420, to: 660 }] },
  'g-0002': {
    collect_times: [
      { id: 'gt-0002-mon', weekday: 'monday', from: 420, to: 660 },
      { id: 'gt-0002-thu', weekday: 'thursday', from: 810, to: 1020 },
    ],
  },
  'g-0003': {},
  'g-0004': { collect_times: [], zeroLatitude: true },
  'g-0005': { collect_times: [{ id: 'gt-0005-sun', weekday: 'sunday', from: 450, to: 690 }] },
  'g-0006': { collect_times: [{ id: 'gt-0006-wed', weekday: 'wednesday', from: 840, to: 1050 }] },
};

/** The areas with the collection points' hours added; the points keep their place in the list. */
export function withPointDetails(areas: HostArea[]): HostArea[] {
  return areas.map((area) => {
    const details = POINT_DETAILS[String(area.id)];
    if (details === undefined) return area;
    const next: HostArea = { ...area };
    if (details.collect_times !== undefined) next.collect_times = details.collect_times.map((s) => ({ ...s }));
    // Only the position the app reads is lost; the list is still ordered by the recorded one.
    if (details.zeroLatitude) next.coord = { lat: 0, long: area.coord?.long ?? Number(area.long) };
    return next;
  });
}
