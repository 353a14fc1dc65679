import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchMarketResults, type MarketResultRow } from '../../api/charts';

export type MarketResultsLoad =
  { kind: 'waiting' } | { kind: 'noAnswer' } | { kind: 'done'; rows: MarketResultRow[] };

/**
 * One market's results, loaded when the market is set and again on `retry`. Only the newest
 * request may answer: a retry or another market supersedes the one before, and a closed page
 * drops its answer.
 */
export function useMarketResults(market: string): {
  load: MarketResultsLoad;
  retry: () => void;
} {
  const [load, setLoad] = useState<MarketResultsLoad>({ kind: 'waiting' });
  const latest = useRef(0);

  const startLoad = useCallback(() => {
    const id = ++latest.current;
    void fetchMarketResults(market).then((outcome) => {
      if (latest.current !== id) return;
      setLoad(outcome.kind === 'rows' ? { kind: 'done', rows: outcome.rows } : outcome);
    });
  }, [market]);

  useEffect(() => {
    startLoad();
    return () => {
      latest.current += 1;
    };
  }, [startLoad]);

  const retry = useCallback(() => {
    setLoad({ kind: 'waiting' });
    startLoad();
  }, [startLoad]);

  return { load, retry };
}
