/*
 * Serves the market board: the rates of the main game together with the markets as they stand now.
 */
import type { RouteModule } from '../http/context';
import { marketBoard } from '../markets/board';
import { rateRecord } from '../markets/rates';
import { endpoints } from '../../../src/protocol/wireFormat';

export const marketRoutes: RouteModule = (api, { db, now }) => {
  api.get(`/${endpoints.marketBoard}`, async () => ({
    ...rateRecord(db, 'main'),
    data: marketBoard(db, now()),
  }));
};
