/** Sound names handed to the audio manager; each value is also the sound's key in its bundle's audio group. */
export class AudioName {
  /** Background music of the start screen and most rooms. */
  static readonly bg = 'bg';
  static readonly btn = 'btn';
  static readonly collect = 'collect';
  static readonly openBox = 'openBox';
  static readonly openDoor = 'openDoor';
  static readonly closeDrawer = 'closeDrawer';
  static readonly openDrawer = 'openDrawer';
  static readonly success = 'success';
  static readonly fail = 'fail';
  static readonly openTV = 'openTV';
  static readonly password = 'password';
  static readonly snowflake = 'snowflake';
  static readonly timedown = 'timedown';
  static readonly abacus_1 = 'abacus_1';
  static readonly abacus_2 = 'abacus_2';
  static readonly knife = 'knife';
  static readonly axe = 'axe';
  static readonly bg_3_1 = 'bg_3_1';
  static readonly bg_3_2 = 'bg_3_2';
  static readonly match = 'match';
  static readonly carousel = 'carousel';
  static readonly girl = 'girl';
  static readonly ghost = 'ghost';
  static readonly knock = 'knock';
  static readonly phonograph = 'phonograph';
}

/** Any sound key of the table above. */
export type AudioKey = Exclude<keyof typeof AudioName, 'prototype'>;
