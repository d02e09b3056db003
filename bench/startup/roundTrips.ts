/** One service request as the browser saw it, times in ms on one clock. */
export interface TimedRequest {
  path: string;
  start: number;
  end: number;
}

/**
 * Sequential round trips up to each request: a request that went out only after another had been
 * answered may have waited for it, so it stands one round behind it. Requests in flight together share
 * a round. Returns the round of each request (1 = sent without waiting for any answer).
 */
export function roundsOf(requests: readonly TimedRequest[]): number[] {
  const order = requests.map((r, i) => i).sort((a, b) => requests[a].start - requests[b].start);
  const round = new Array<number>(requests.length).fill(1);
  for (const i of order) {
    for (const j of order) {
      if (j === i) continue;
      if (requests[j].end <= requests[i].start) round[i] = Math.max(round[i], round[j] + 1);
    }
  }
  return round;
}

/** The round of the last request whose path matches, answered before `until`: the trips on that path. */
export function tripsTo(requests: readonly TimedRequest[], matches: (path: string) => boolean, until: number): number {
  const rounds = roundsOf(requests);
  let best = 0;
  requests.forEach((r, i) => {
    if (matches(r.path) && r.end <= until) best = Math.max(best, rounds[i]);
  });
  return best;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
