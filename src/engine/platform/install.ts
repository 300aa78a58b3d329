/** Puts a runtime's platform in force and hands its store to the engine's storage. */
import { setPlatform, type Platform } from './Platform';
import { storage } from './storage';

export function installPlatform(p: Platform): void {
  setPlatform(p);
  storage.setBacking(p.storageBacking());
}
