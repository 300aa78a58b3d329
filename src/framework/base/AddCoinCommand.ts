/** The coin-reward command: adds coins to the player's total, kept for the coin views; no screen sends it. */
import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { warn } from '../AppLog';
import { LoginProxy } from './LoginProxy';

const TAG = 'AddCoinCommand';

/** Body of "ADD_COIN_COMMAND": the number of coins to add (a negative number takes coins away). */
export interface AddCoinBody {
  amount: number;
}

export class AddCoinCommand extends SimpleCommand {
  override execute(notification: INotification): void {
    const amount = (notification.body as Partial<AddCoinBody> | null | undefined)?.amount;
    // A missing or broken amount would be stored as 0 coins: it is refused and the total kept.
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      warn(TAG, '加金币的数量无效，已忽略', amount);
      return;
    }
    const login = this.facade.retrieveProxy(LoginProxy.NAME) as LoginProxy | null;
    if (!login) return;
    login.setCoin(login.getCoin() + amount);
  }
}
