/** How the ad components show or hide their node by host, and the host they run on. */
import type { Component } from '../../engine';
import { ad } from '../ad';
import type { Platform } from '../Platform';

/** The current host code. */
export function currentHost(): Platform {
  return ad.curr_platform;
}

/** Shows the node (full opacity) on a host it serves; elsewhere it turns invisible at once and inactive 0.1 s later. */
export function gateByHost(comp: Component, shown: boolean): void {
  if (shown) {
    comp.node.opacity = 255;
    return;
  }
  comp.node.opacity = 0;
  comp.scheduleOnce(() => {
    comp.node.active = false;
  }, 0.1);
}

/** Hides the node for good, at once. */
export function hideNow(comp: Component): void {
  comp.node.opacity = 0;
  comp.node.active = false;
}
