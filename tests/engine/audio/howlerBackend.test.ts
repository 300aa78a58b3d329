import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for howler's Howl that keeps what the backend asked of it. */
const howls: FakeHowl[] = [];
class FakeHowl {
  src: string[];
  calls: string[] = [];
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
  fire(event: string, sid?: number): void {
    for (const h of [...this.handlers]) {
      if (h.event !== event || (h.sid !== undefined && h.sid !== sid)) continue;
      if (h.once) this.handlers.splice(this.handlers.indexOf(h), 1);
      h.fn();
    }
  }
}
vi.mock('howler', () => ({ Howl: FakeHowl }));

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
    h.fire('unlock');
    expect(h.calls.filter((c) => c.startsWith('play'))).toEqual(['play 100', 'play 100']);
    warn.mockRestore();
  });
});
