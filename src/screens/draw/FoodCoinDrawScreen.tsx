import { pendingScreen } from '../PendingScreen';

export const FoodCoinDrawScreen = pendingScreen('Number Draw');
