import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  audioEngine,
  audioEntry,
  defineBundle,
  registerBundleSource,
  RecordingAudioBackend,
  storage,
} from '../../src/engine';
import { AudioManager } from '../../src/framework/AudioManager';
import { AudioName } from '../../src/framework/AudioName';
import { BundleManager } from '../../src/framework/assetsModule/BundleManager';
import { BundleNames } from '../../src/framework/assetsModule/BundleNames';
import { DataMgr } from '../../src/framework/data/DataMgr';

let speakers: RecordingAudioBackend;

/** Loads a bundle through the bundle manager and then the given asset paths of it, as the start-up loading does. */
function loadBundle(name: string, paths: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    BundleManager.instance.loadBundle(
      name,
      null,
      (bundle) => bundle.load(paths, (err: Error | null) => (err ? reject(err) : resolve())),
      reject,
    );
  });
}

beforeAll(async () => {
  registerBundleSource(BundleNames.Public, () =>
    Promise.resolve({
      default: defineBundle({
        name: BundleNames.Public,
        assets: {
          'audios/bg': audioEntry('bg.ogg'),
          'audios/btn': audioEntry('btn.ogg'),
          'audios/collect': audioEntry('collect.ogg'),
        },
      }),
    }),
  );
  registerBundleSource(BundleNames.game_3, () =>
    Promise.resolve({
      default: defineBundle({
        name: BundleNames.game_3,
        assets: { 'audios/bg_3_1': audioEntry('bg31.ogg') },
      }),
    }),
  );
  await loadBundle(BundleNames.Public, ['audios/bg', 'audios/btn', 'audios/collect']);
  await loadBundle(BundleNames.game_3, ['audios/bg_3_1']);
});

beforeEach(() => {
  storage.setBacking(null);
  speakers = new RecordingAudioBackend();
  audioEngine.setBackend(speakers);
  audioEngine.setMusicVolume(1);
  audioEngine.setEffectsVolume(1);
  AudioManager.bgmId = -1;
  DataMgr.reload();
});

describe('audio manager', () => {
  it('plays effects and music by bundle and key, with the default loop flags', () => {
    AudioManager.playEffectByName(BundleNames.Public, AudioName.btn);
    AudioManager.playEffectByName(BundleNames.Public, AudioName.collect, true);
    AudioManager.playBgmByName(BundleNames.Public, AudioName.bg);
    const plays = speakers.calls.filter((c) => c.op === 'play');
    expect(plays.map((c) => [c.clip, c.channel, c.loop])).toEqual([
      ['btn', 'effect', false],
      ['collect', 'effect', true],
      ['bg', 'music', true],
    ]);
    expect(AudioManager.bgmId).toBe(plays[2]!.id);
  });

  it('a second track replaces the first; stopping twice is harmless', () => {
    AudioManager.playBgmByName(BundleNames.Public, AudioName.bg);
    AudioManager.playBgmByName(BundleNames.game_3, AudioName.bg_3_1, false);
    expect(speakers.playingClips('music')).toEqual(['bg_3_1']);
    AudioManager.stopBgm();
    AudioManager.stopBgm();
    expect(speakers.playingClips('music')).toEqual([]);
    expect(AudioManager.bgmId).toBe(-1);
  });

  it('an unknown key, an empty audio group or a bundle not loaded plays nothing and keeps the music', () => {
    AudioManager.playBgmByName(BundleNames.Public, AudioName.bg);
    AudioManager.playBgmByName(BundleNames.Public, 'nope');
    AudioManager.playEffectByName(BundleNames.game_8, AudioName.bg);
    AudioManager.playEffectByName(BundleNames.game_5, AudioName.btn);
    AudioManager.playEffectByName('no_such_bundle', AudioName.btn);
    expect(speakers.playingClips()).toEqual(['bg']);
  });

  it('stopAllEffect stops looping effects and leaves the music', () => {
    AudioManager.playBgmByName(BundleNames.Public, AudioName.bg);
    AudioManager.playEffectByName(BundleNames.Public, AudioName.collect, true);
    AudioManager.stopAllEffect();
    expect(speakers.playingClips()).toEqual(['bg']);
  });
});

describe('sound switch', () => {
  it('off silences music and effects; on again restores them', () => {
    AudioManager.playBgmByName(BundleNames.Public, AudioName.bg);
    DataMgr.instance.AudioOn = false;
    AudioManager.setVolumeSwitch(false);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0, 0]);
    AudioManager.playEffectByName(BundleNames.Public, AudioName.btn);
    expect(speakers.playingClips('effect')).toEqual([]);

    // The stored switch decides: turning on while it is still off changes nothing.
    AudioManager.setVolumeSwitch(true);
    expect(audioEngine.getMusicVolume()).toBe(0);

    DataMgr.instance.AudioOn = true;
    AudioManager.setVolumeSwitch(true);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([1, 1]);
    expect(speakers.playingClips('music')).toEqual(['bg']);
    AudioManager.playEffectByName(BundleNames.Public, AudioName.btn);
    expect(speakers.playingClips('effect')).toEqual(['btn']);
  });

  it('with the switch off the music still starts, at volume 0, and the next start applies the stored switch', () => {
    DataMgr.instance.AudioOn = false;
    expect(audioEngine.getMusicVolume()).toBe(1);
    DataMgr.reload();
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0, 0]);
    AudioManager.playBgmByName(BundleNames.Public, AudioName.bg);
    expect(AudioManager.bgmId).toBeGreaterThanOrEqual(0);
    expect(speakers.sounds().map((s) => [s.clip, s.volume])).toEqual([['bg', 0]]);
  });
});
