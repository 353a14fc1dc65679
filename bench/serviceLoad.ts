import { Worker } from 'node:worker_threads';

import { creditWallet } from '../server/src/admin';
import { demoAccount } from '../server/src/seed/demo';
import { sampleJodiBet, startTestService, type TestService } from '../server/src/testService';

// The local service under load: 50 clients on loopback for 10 s per endpoint, each sending its
// next request as soon as the last one is answered. Figures only: nothing here fails a run.
const CLIENTS = 50;
// Enough threads that building the requests never limits the rate.
const CLIENT_THREADS = 5;
const SECONDS = 10;

interface LoadFigures {
  requests: number;
  failures: number;
  perSecond: number;
  p50: number;
  p99: number;
}

interface LoadRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Sent as multipart form data, as the app sends its forms. */
  form?: Record<string, string>;
}

// The clients run on threads of their own: building and reading requests on the service's
// event loop would charge the clients' work to the service, and more to a form than to a GET.
const CLIENTS_SCRIPT = `
const { parentPort, workerData } = require('node:worker_threads');
const { request, clients, seconds } = workerData;
const send = () => {
  const init = { method: request.method, headers: request.headers };
  if (request.form) {
    const form = new FormData();
    for (const [name, value] of Object.entries(request.form)) form.append(name, value);
    init.body = form;
  }
  return fetch(request.url, init);
};
(async () => {
  const latencies = [];
  let failures = 0;
  const started = performance.now();
  const until = started + seconds * 1000;
  await Promise.all(Array.from({ length: clients }, async () => {
    while (performance.now() < until) {
      const sent = performance.now();
      const response = await send().catch(() => undefined);
      if (!response || !response.ok) failures += 1;
      if (response) await response.arrayBuffer();
      latencies.push(performance.now() - sent);
    }
  }));
  parentPort.postMessage({ latencies, failures, elapsed: (performance.now() - started) / 1000 });
})();
`;

const percentile = (sorted: readonly number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;

interface ClientFigures {
  latencies: number[];
  failures: number;
  elapsed: number;
}

function runClients(
  request: LoadRequest,
  clients: number,
  seconds: number,
): Promise<ClientFigures> {
  const worker = new Worker(CLIENTS_SCRIPT, {
    eval: true,
    workerData: { request, clients, seconds },
  });
  return new Promise<ClientFigures>((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (figures: ClientFigures) => {
      resolve(figures);
      void worker.terminate();
    });
  });
}

async function load(request: LoadRequest, seconds = SECONDS): Promise<LoadFigures> {
  const threads = await Promise.all(
    Array.from({ length: CLIENT_THREADS }, () =>
      runClients(request, CLIENTS / CLIENT_THREADS, seconds),
    ),
  );
  const latencies = threads.flatMap((thread) => thread.latencies).sort((a, b) => a - b);
  const elapsed = Math.max(...threads.map((thread) => thread.elapsed));
  return {
    requests: latencies.length,
    failures: threads.reduce((sum, thread) => sum + thread.failures, 0),
    perSecond: latencies.length / elapsed,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
  };
}

const betFields = sampleJodiBet(demoAccount.mobile);

const describe = (name: string, figures: LoadFigures) =>
  `${name.padEnd(32)} ${figures.perSecond.toFixed(0).padStart(6)} req/s  p50 ${figures.p50.toFixed(1)} ms  p99 ${figures.p99.toFixed(1)} ms  (${figures.requests} requests, ${figures.failures} failed)`;

function requestsOf(service: TestService): { home: LoadRequest; bets: LoadRequest } {
  const headers = { Authorization: `Bearer ${demoAccount.mobile}` };
  return {
    home: {
      url: `${service.url}/api2/home.php?mobile=${demoAccount.mobile}`,
      method: 'GET',
      headers,
    },
    bets: { url: `${service.url}/api2/bet_delhi.php`, method: 'POST', headers, form: betFields },
  };
}

async function measure(service: TestService, synchronous: 'FULL' | 'NORMAL') {
  service.db.pragma(`synchronous = ${synchronous}`);
  const requests = requestsOf(service);
  const home = await load(requests.home);
  const bets = await load(requests.bets);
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
    // A short warm-up, so the first figure is not also the one that pays for compiling.
    const requests = requestsOf(service);
    await load(requests.home, 2);
    await load(requests.bets, 2);
    for (const synchronous of ['FULL', 'NORMAL'] as const) await measure(service, synchronous);
  } finally {
    await service.close();
  }
}
