/** The coin-reward command, kept for the coin views; no screen of the game sends its notification. */
import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';

export class AddCoinCommand extends SimpleCommand {
  override execute(_notification: INotification): void {}
}
