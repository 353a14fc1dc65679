import { creditWallet } from '../server/src/admin';
import { demoAccount } from '../server/src/seed/demo';
import { startTestService, type TestService } from '../server/src/testService';

// The local service under load: 50 clients on loopback for 10 s per endpoint, each sending its
// next request as soon as the last one is answered. Figures only: nothing here fails a run.
const CLIENTS = 50;
const SECONDS = 10;

interface LoadFigures {
  requests: number;
  failures: number;
  perSecond: number;
  p50: number;
  p99: number;
}

const percentile = (sorted: readonly number[], share: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

async function load(send: () => Promise<Response>): Promise<LoadFigures> {
  const latencies: number[] = [];
  let failures = 0;
  const started = performance.now();
  const until = started + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (performance.now() < until) {
        const sent = performance.now();
        const response = await send().catch(() => undefined);
        if (!response?.ok) failures += 1;
        await response?.arrayBuffer();
        latencies.push(performance.now() - sent);
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    failures,
    perSecond: latencies.length / elapsed,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
  };
}

function betForm(): FormData {
  const form = new FormData();
  const fields = {
    mobile: demoAccount.mobile,
    types: ',OPEN',
    number: '45,4',
    amount: '10,10',
    type_game: 'JODI',
    total: '20',
    bazar: 'DELHI BAZAR',
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

const describe = (name: string, figures: LoadFigures) =>
  `${name.padEnd(32)} ${figures.perSecond.toFixed(0).padStart(6)} req/s  p50 ${figures.p50.toFixed(1)} ms  p99 ${figures.p99.toFixed(1)} ms  (${figures.requests} requests, ${figures.failures} failed)`;

async function measure(service: TestService, synchronous: 'FULL' | 'NORMAL') {
  service.db.pragma(`synchronous = ${synchronous}`);
  const headers = { Authorization: `Bearer ${demoAccount.mobile}` };
  const home = await load(() =>
    fetch(`${service.url}/api2/home.php?mobile=${demoAccount.mobile}`, { headers }),
  );
  const bets = await load(() =>
    fetch(`${service.url}/api2/bet_delhi.php`, { method: 'POST', headers, body: betForm() }),
  );
  console.log(describe(`home.php, synchronous=${synchronous}`, home));
  console.log(describe(`bet_delhi.php, synchronous=${synchronous}`, bets));
  console.log(
    `bet placement / home.php throughput, synchronous=${synchronous}: ${(bets.perSecond / home.perSecond).toFixed(2)}×`,
  );
}

export async function printServiceLoad(): Promise<void> {
  const service = await startTestService({ at: new Date(2026, 0, 15, 10, 0), demoData: true });
  try {
    // Enough money that no bet of the run is refused for the balance.
    creditWallet(service.db, {
      mobile: demoAccount.mobile,
      rupees: '10000000',
      now: service.clock.now(),
    });
    for (const synchronous of ['FULL', 'NORMAL'] as const) await measure(service, synchronous);
  } finally {
    await service.close();
  }
}
