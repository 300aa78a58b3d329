/*
 * Drives the shared audioEngine against a RecordingAudioBackend, which keeps the sounds in memory
 * so tests can read what plays, on which channel and how loud. Calls go in through the engine, and
 * the results are read either from the engine's state queries or from the recorder; rec.finish
 * plays the part of a sound reaching its end. The last group joins the engine to the director,
 * whose pause and resume must carry over to the sounds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AudioClip,
  AudioEngine,
  RecordingAudioBackend,
  audioEngine,
  type AudioBackend,
} from '../../../src/engine';

const bg = AudioClip.fromUrl('/snd/bg.mp3', 'bg');
const bg2 = AudioClip.fromUrl('/snd/bg2.mp3', 'bg_3_1');
const click = AudioClip.fromUrl('/snd/click.mp3', 'btn');
const knock = AudioClip.fromUrl('/snd/knock.mp3', 'knock');

let rec: RecordingAudioBackend;
// The engine is a singleton, so a fresh recorder and a reset keep one test's sounds out of the
// next.
beforeEach(() => {
  rec = new RecordingAudioBackend();
  audioEngine.setBackend(rec);
  audioEngine.reset();
});

describe('audio engine over the recording backend', () => {
  it('runs in Node on a recording backend by default', () => {
    expect(new AudioEngine().backend).toBeInstanceOf(RecordingAudioBackend);
  });

  it('keeps one music track: a new one replaces the old, with fresh ids', () => {
    const a = audioEngine.playMusic(bg, true);
    const b = audioEngine.playMusic(bg2, false);
    expect(b).not.toBe(a);
    expect(rec.playingClips('music')).toEqual(['bg_3_1']);
    // Volume calls are filtered out because only the order matters here: the old track must stop
    // before the new one plays.
    expect(rec.calls.filter((c) => c.op !== 'volume').map((c) => `${c.op}:${c.id}`)).toEqual([
      `play:${a}`,
      `stop:${a}`,
      `play:${b}`,
    ]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    rec.finish(b);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('plays effects side by side, stops one by id or all, and leaves the music alone', () => {
    audioEngine.playMusic(bg, true);
    const e1 = audioEngine.playEffect(click, false);
    const e2 = audioEngine.playEffect(knock, true);
    expect(rec.sounds().find((s) => s.id === e2)).toMatchObject({
      clip: 'knock',
      loop: true,
      channel: 'effect',
    });
    audioEngine.stopEffect(e1);
    expect(rec.playingClips('effect')).toEqual(['knock']);
    audioEngine.stopAllEffects();
    expect(rec.playingClips()).toEqual(['bg']);
    audioEngine.stopAll();
    expect(rec.playingClips()).toEqual([]);
  });

  it('starts sounds at the channel volume and re-levels what plays when a volume changes', () => {
    audioEngine.setEffectsVolume(0.5);
    audioEngine.setMusicVolume(2); // clamped
    audioEngine.playMusic(bg, true);
    const fx = audioEngine.playEffect(knock, true);
    expect(rec.sounds().map((s) => [s.clip, s.volume])).toEqual([
      ['bg', 1],
      ['knock', 0.5],
    ]);
    // The sounds were started at 1 and 0.5, and the change must reach them while they play. Volume
    // 0 is silence, not a stop, so the effect's state stays 'playing'.
    audioEngine.setMusicVolume(0);
    audioEngine.setEffectsVolume(0);
    expect(rec.sounds().map((s) => s.volume)).toEqual([0, 0]);
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0, 0]);
    expect(audioEngine.getState(fx)).toBe('playing');
  });

  it('pauses and resumes everything, and a finished effect is gone', () => {
    audioEngine.playMusic(bg, true);
    const fx = audioEngine.playEffect(click);
    audioEngine.pauseAll();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(fx)).toBe('paused');
    expect(rec.playingClips()).toEqual([]);
    audioEngine.resumeAll();
    expect(rec.playingClips()).toEqual(['bg', 'btn']);
    rec.finish(fx);
    expect(audioEngine.getState(fx)).toBe('stopped');
  });

  it('never throws: a missing clip or a failing player gives -1', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(audioEngine.playEffect(null)).toBe(-1);
    expect(audioEngine.playMusic(undefined, true)).toBe(-1);
    // Only play throws, since that is the call whose failure must be turned into the id -1.
    const broken: AudioBackend = {
      play: () => {
        throw new Error('audio locked');
      },
      stop: () => {},
      pause: () => {},
      resume: () => {},
      setVolume: () => {},
    };
    audioEngine.setBackend(broken);
    expect(audioEngine.playEffect(click)).toBe(-1);
    expect(audioEngine.playEffect(click)).toBe(-1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Two failed plays must leave a single warning with this text, so repeated clicks on a locked
    // player do not flood the console.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('audio locked'))).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('audio and the director', () => {
  it('pauses what plays while the director is paused and resumes only that', async () => {
    const { director } = await import('../../../src/engine');
    const music = audioEngine.playMusic(bg, true);
    const fx = audioEngine.playEffect(click, true);
    // This effect is paused by hand before the director pauses. Resuming the director must leave
    // it paused, so the engine has to tell the sounds the director stopped from those already
    // paused.
    audioEngine.pauseEffect(fx);
    director.pause();
    expect(audioEngine.getState(music)).toBe('paused');
    director.resume();
    expect(audioEngine.getState(music)).toBe('playing');
    expect(audioEngine.getState(fx)).toBe('paused');
  });
});
