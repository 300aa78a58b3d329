/** Turns its node into a trigger: on vivo a touch on it shows the native interstitial, on the next tick. */
import { Component, registerComponent, TouchEventType } from '../../engine';
import { ad } from '../ad';
import { Platform } from '../Platform';
import { currentHost } from './hostGate';

export class ShowNativeInterstitial extends Component {
  override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_END, this.onClickShowInterstitial, this);
  }

  override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_END, this.onClickShowInterstitial, this);
  }

  onClickShowInterstitial(): void {
    if (currentHost() !== Platform.VIVO) return;
    // Not inside the touch handler: the ad's node is built after the touch has finished.
    this.scheduleOnce(() => ad.adInterface.showNativeInterstitial(), 0);
  }
}
registerComponent('ShowNativeInterstitial', ShowNativeInterstitial);
