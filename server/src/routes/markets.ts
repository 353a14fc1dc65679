import type { RouteModule } from '../http/context';
import { marketBoard } from '../markets/board';
import { rateRecord } from '../markets/rates';

export const marketRoutes: RouteModule = (api, { db, now }) => {
  api.get('/delhi_markets.php', async () => ({
    ...rateRecord(db, 'main'),
    data: marketBoard(db, now()),
  }));
};
