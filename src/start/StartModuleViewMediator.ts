/** The start screen's mediator: puts finished tap ripples back into their pool. */
import { Mediator, type INotification } from '@puremvc/puremvc-typescript-multicore-framework';
import { director } from '../engine';
import { Constant, type NotificationBody } from '../framework/Constant';
import { GetUserInfoCommand } from '../framework/account/GetUserInfoCommand';
import { BundleNames, roomBundleName } from '../framework/assetsModule/BundleNames';
import { loadInBackground, prepareRoomPictures } from '../framework/assetsModule/fetchAhead';
import { DataMgr } from '../framework/data/DataMgr';
import { FirstScreen } from '../framework/base/FirstScreen';
import type { StartModuleView } from './StartModuleView';

export class StartModuleViewMediator extends Mediator {
  static override NAME = 'StartModuleViewMediator';

  constructor(view: StartModuleView) {
    super(StartModuleViewMediator.NAME, view);
  }

  /**
   * Once the start screen stands, the game screen's bundle and the current room's are loaded in the
   * background, so that entering the room finds them loaded and opens at once, its pictures made.
   */
  override onRegister(): void {
    // Not a schedule of the view: a button tapped at once cancels the view's schedules.
    FirstScreen.whenStanding(() =>
      director.callNextFrame(() => {
        const level = DataMgr.instance.CurLevel;
        void loadInBackground([BundleNames.Game, roomBundleName(level)]).then(() =>
          prepareRoomPictures(level),
        );
      }),
    );
  }

  override listNotificationInterests(): string[] {
    // The user info's arrival is heard but changes nothing on this screen yet.
    return [Constant.E_PUT_TOUCH, GetUserInfoCommand.ON_GET_USER_INFO_SUCCESS];
  }

  override handleNotification(n: INotification): void {
    if (n.name !== Constant.E_PUT_TOUCH) return;
    (this.viewComponent as StartModuleView).recycleTouch((n.body as NotificationBody<'E_PUT_TOUCH'>).node);
  }
}
