import { AddMoney } from './AddMoney';
import { Funds } from './Funds';
import { TransactionHistoryPage } from './TransactionHistoryPage';
import { Stack } from '../../app/stack';

export const walletScreens = (
  <>
    <Stack.Screen name="AddMoney" component={AddMoney} />
    <Stack.Screen name="Funds" component={Funds} />
    <Stack.Screen name="TransactionHistoryPage" component={TransactionHistoryPage} />
  </>
);
