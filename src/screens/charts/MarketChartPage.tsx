import { pendingScreen } from '../PendingScreen';

export const MarketChartPage = pendingScreen('Chart');
