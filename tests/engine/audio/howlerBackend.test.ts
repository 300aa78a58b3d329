/*
 * Tests HowlerBackend through an AudioEngine, with howler's Howl replaced by a fake that logs
 * calls and lets a test raise events by hand. Playing a clip makes the backend build a FakeHowl,
 * which adds itself to howls; the test then reads its calls or fires events such as 'end' or
 * 'loaderror' on it. Entries in howls stand in order of creation, so howls[0] belongs to the clip
 * played first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for howler's Howl that keeps what the backend asked of it. */
const howls: FakeHowl[] = [];
class FakeHowl {
  src: string[];
  calls: string[] = [];
  /**
   * Numbering restarts at 100 in each instance, so sounds of two different Howls can share the id
   * 100 and the backend must not treat a howler id as unique across clips.
   */
  private nextSid = 100;
  private handlers: Array<{ event: string; fn: () => void; sid?: number; once: boolean }> = [];
  private playingSids = new Set<number>();
  constructor(opts: { src: string[] }) {
    this.src = opts.src;
    howls.push(this);
  }
  play(sid?: number): number {
    const id = sid ?? this.nextSid++;
    this.calls.push(`play ${id}`);
    this.playingSids.add(id);
    return id;
  }
  stop(sid: number): this {
    this.calls.push(`stop ${sid}`);
    this.playingSids.delete(sid);
    return this;
  }
  pause(sid: number): this {
    this.calls.push(`pause ${sid}`);
    this.playingSids.delete(sid);
    return this;
  }
  playing(sid: number): boolean {
    return this.playingSids.has(sid);
  }
  loop(v: boolean, sid: number): this {
    this.calls.push(`loop ${v} ${sid}`);
    return this;
  }
  volume(v: number, sid: number): this {
    this.calls.push(`volume ${v} ${sid}`);
    return this;
  }
  on(event: string, fn: () => void, sid?: number): this {
    this.handlers.push({ event, fn, sid, once: false });
    return this;
  }
  once(event: string, fn: () => void, sid?: number): this {
    this.handlers.push({ event, fn, sid, once: true });
    return this;
  }
  unload(): void {
    this.calls.push('unload');
    this.handlers = [];
  }
  fire(event: string, sid?: number): void {
    // Iterates over a copy, since once handlers are spliced out and a callback may add or drop
    // handlers during the loop.
    for (const h of [...this.handlers]) {
      // A handler registered without an id hears the event for any sound; one bound to 100 hears
      // it only when 100 is fired, so fire('loaderror') with no id skips it.
      if (h.event !== event || (h.sid !== undefined && h.sid !== sid)) continue;
      if (h.once) this.handlers.splice(this.handlers.indexOf(h), 1);
      h.fn();
    }
  }
}
vi.mock('howler', () => ({ Howl: FakeHowl }));

/**
 * Imported dynamically so that FakeHowl already exists when the mock factory runs; vi.mock is
 * hoisted to the top, and a static import would run the factory before the class is defined.
 */
const { AudioClip, AudioEngine, HowlerBackend } = await import('../../../src/engine');

beforeEach(() => {
  howls.length = 0;
});

describe('howler backend', () => {
  it('keeps one Howl per clip and maps engine ids to howler sound ids', () => {
    const engine = new AudioEngine(new HowlerBackend());
    const click = AudioClip.fromUrl('/snd/click.mp3', 'btn');
    const a = engine.playEffect(click);
    const b = engine.playEffect(click);
    expect(howls).toHaveLength(1);
    engine.setEffectsVolume(0.5);
    engine.stopEffect(b);
    expect(howls[0]!.calls).toEqual([
      'play 100',
      'loop false 100',
      'volume 1 100',
      'play 101',
      'loop false 101',
      'volume 1 101',
      'volume 0.5 100',
      'volume 0.5 101',
      'stop 101',
    ]);
    expect(engine.getState(a)).toBe('playing');
  });

  it('ends a sound that does not loop, but not a loop that turns over', () => {
    const engine = new AudioEngine(new HowlerBackend());
    const music = engine.playMusic(AudioClip.fromUrl('/snd/bg.mp3', 'bg'), true);
    const fx = engine.playEffect(AudioClip.fromUrl('/snd/door.mp3', 'openDoor'), false);
    const [bgHowl, fxHowl] = howls;
    bgHowl!.fire('end', 100);
    fxHowl!.fire('end', 100);
    expect(engine.isMusicPlaying()).toBe(true);
    expect(engine.getState(music)).toBe('playing');
    expect(engine.getState(fx)).toBe('stopped');
  });

  it('replays a sound refused by a locked browser once audio unlocks', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const engine = new AudioEngine(new HowlerBackend());
    engine.playMusic(AudioClip.fromUrl('/snd/bg.mp3', 'bg'), true);
    const h = howls[0]!;
    h.fire('playerror', 100);
    // The refused sound must be played again under its old howler id, so 'play 100' appears twice
    // and there is no 'play 101'.
    h.fire('unlock');
    expect(h.calls.filter((c) => c.startsWith('play'))).toEqual(['play 100', 'play 100']);
    warn.mockRestore();
  });

  it('fetches a file that failed to load again at its next play, under a new address, and lets the waiting sounds go', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const engine = new AudioEngine(new HowlerBackend());
    const bg = AudioClip.fromUrl('/snd/bg.mp3', 'bg');
    const btn = AudioClip.fromUrl('/snd/btn.mp3', 'btn');
    engine.playMusic(bg, true);
    const click = engine.playEffect(btn);
    howls[0]!.fire('loaderror');
    howls[1]!.fire('loaderror');
    // Lets queued promise callbacks run before the calls are read, as the unload need not happen
    // inside the error event itself.
    await Promise.resolve();
    expect(howls.map((h) => h.calls.at(-1))).toEqual(['unload', 'unload']);
    // The click that never sounded is over; the music's place is kept until it is played again.
    expect(engine.getState(click)).toBe('stopped');
    engine.playMusic(bg, true);
    engine.playEffect(btn);
    // Two plays of btn after the failure share one new Howl, which is why the list below has four
    // entries and not five.
    engine.playEffect(btn);
    expect(howls.map((h) => h.src[0])).toEqual([
      '/snd/bg.mp3',
      '/snd/btn.mp3',
      '/snd/bg.mp3?retry=1',
      '/snd/btn.mp3?retry=1',
    ]);
    // A file that loads stays: no further Howl, and a second failure asks under the next number.
    howls[2]!.fire('load');
    engine.playMusic(bg, true);
    expect(howls).toHaveLength(4);
    howls[3]!.fire('loaderror');
    engine.playEffect(btn);
    expect(howls.at(-1)!.src[0]).toBe('/snd/btn.mp3?retry=2');
    warn.mockRestore();
  });
});
