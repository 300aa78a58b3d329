/** The login notification's command; the account module logs in on its own, so it does nothing. */
import { SimpleCommand, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';

export class LoginCommand extends SimpleCommand {
  override execute(_notification: INotification): void {}
}
