/*
 * Checks scrolling and paging, driven both from code and by simulated finger drags, and how a
 * scroll view shares touches with the nodes inside it. Helpers place a 400 × 300 view on the stage
 * with content larger than it or pages side by side, and collect the events it sends. Drags are
 * given in world coordinates with a number of steps and, where speed matters, the time per step.
 * After a release, stage.advance lets springs, flings and page turns run to their end before
 * offsets are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  Component,
  EventHandler,
  Node,
  PageView,
  ScrollView,
  director,
  registerComponent,
} from '../../src/engine';
import { createTestStage, type TestStage } from '../../src/engine/testing';

let stage: TestStage;
beforeEach(() => {
  stage = createTestStage();
});
afterEach(() => stage.dispose());

/** A 400 × 300 view at the middle of the stage (world 640, 360). */
function view(name: string): Node {
  const v = new Node(name);
  v.setContentSize(400, 300);
  stage.canvas.addChild(v);
  return v;
}

/**
 * The content is anchored at its top and placed at y 150, the view's upper edge, so the offset
 * starts at 0. It is 1000 high in a 300 high view, which leaves 700 to scroll.
 */
function scrollList(opts: Partial<Pick<ScrollView, 'inertia' | 'elastic'>> = {}) {
  const v = view('privacy');
  const content = new Node('content');
  content.setContentSize(400, 1000);
  content.setAnchorPoint(0.5, 1);
  content.y = 150;
  v.addChild(content);
  const sv = v.addComponent(ScrollView);
  Object.assign(sv, { content, horizontal: false, ...opts });
  const log: string[] = [];
  for (const e of ['scroll-began', 'scrolling', 'bounce', 'scroll-ended'] as const)
    v.on(e, () => log.push(e));
  return { sv, content, log };
}

/**
 * Drops an entry equal to the one before it. How many 'scrolling' events arrive depends on the
 * number of frames, and the tests care about the order of phases.
 */
const dedupe = (log: string[]) => log.filter((e, i) => e !== log[i - 1]);

describe('ScrollView', () => {
  it('scrollToOffset clamps to the content and lands exactly on the clock', () => {
    const { sv, log } = scrollList();
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 700 });
    sv.scrollToOffset({ x: 0, y: 300 }, 0.5);
    stage.advance(0.25);
    const mid = sv.getScrollOffset().y;
    // Half the time has passed but more than half the way is done: the movement starts fast and
    // slows towards its target.
    expect(mid).toBeGreaterThan(150);
    expect(mid).toBeLessThan(300);
    stage.advance(0.25);
    expect(sv.getScrollOffset().y).toBeCloseTo(300, 9);
    expect(dedupe(log)).toEqual(['scroll-began', 'scrolling', 'scroll-ended']);

    // Without a duration the jump happens at once, and 5000 is cut to the maximum of 700.
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBeCloseTo(700, 9);
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 9);
    // Vertical percentages count from the bottom, so 0 means the end of the content and not its
    // start.
    sv.scrollToPercentVertical(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(700, 9);
  });

  it('stands still while the director is paused and can be stopped', () => {
    const { sv } = scrollList();
    sv.scrollToBottom(1);
    director.pause();
    stage.advance(1);
    // A scroll of one second was asked for and a second went by, but under a paused director it
    // has not begun to move.
    expect(sv.getScrollOffset().y).toBe(0);
    director.resume();
    stage.advance(0.5);
    sv.stopAutoScroll();
    // Read halfway through the scroll. The exact comparison below shows that nothing moves it any
    // more.
    const at = sv.getScrollOffset().y;
    stage.advance(1);
    expect(sv.getScrollOffset().y).toBe(at);
  });

  it('follows a drag, and without elasticity stops at the edge', () => {
    const { sv } = scrollList({ inertia: false, elastic: false });
    // Moving the finger up by 120 raises the offset by 120. The second drag goes 320 down, which
    // would end at -200, and is held at 0.
    stage.drag('privacy', { x: 640, y: 300 }, { x: 640, y: 420 }, 6, 1 / 60);
    expect(sv.getScrollOffset().y).toBeCloseTo(120, 9);
    stage.drag('privacy', { x: 640, y: 420 }, { x: 640, y: 100 }, 6, 1 / 60);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('pulled past the edge it springs back on release', () => {
    const { sv, log } = scrollList({ inertia: false });
    stage.drag('privacy', { x: 640, y: 400 }, { x: 640, y: 200 }, 4, 1 / 60);
    // The finger went 200 down from the top edge but the offset is only -100: beyond the edge the
    // content follows at half the finger's distance.
    expect(sv.getScrollOffset().y).toBeCloseTo(-100, 9);
    expect(log).toContain('bounce');
    // The spring back takes bounceDuration, so after exactly that time the offset is at the edge
    // and the end has been reported.
    stage.advance(sv.bounceDuration);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 9);
    expect(log.at(-1)).toBe('scroll-ended');
  });

  it('a fling goes on after release, slows down and reports its end', () => {
    const { sv, log } = scrollList();
    stage.drag('privacy', { x: 640, y: 300 }, { x: 640, y: 400 }, 4, 1 / 60);
    const released = sv.getScrollOffset().y;
    stage.advance(0.1);
    expect(sv.getScrollOffset().y).toBeGreaterThan(released);
    // Long enough for the fling to die out by itself. The offset is then compared over one more
    // second to show that it really has come to rest.
    stage.advance(3);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(log.at(-1)).toBe('scroll-ended');
    const rest = sv.getScrollOffset().y;
    stage.advance(1);
    expect(sv.getScrollOffset().y).toBe(rest);
  });
});

/** A screen script that a page view's prefab event calls. */
class TipViewProbe extends Component {
  turns: number[] = [];
  onTurn(pv: PageView) {
    this.turns.push(pv.getCurrentPageIndex());
  }
}
// The event handler below finds the component by this string, so the two must match.
registerComponent('TipViewProbe', TipViewProbe);

describe('PageView', () => {
  // Pages go in through addPage, which also places them. The events array holds the index read
  // when 'page-turning' fires, so it shows both when a turn is reported and which page was current
  // by then.
  function pages(count = 3) {
    const v = view('page_level');
    const content = new Node('content');
    content.setContentSize(400, 300);
    v.addChild(content);
    const pv = v.addComponent(PageView);
    pv.content = content;
    for (let i = 0; i < count; i++) {
      const p = new Node(`tip_${i + 1}`);
      p.setContentSize(400, 300);
      p.y = 0;
      pv.addPage(p);
    }
    const events: number[] = [];
    v.on('page-turning', (p: PageView) => events.push(p.getCurrentPageIndex()));
    return { pv, v, events };
  }

  it('lays pages side by side and turns to a page from code', () => {
    const { pv, events } = pages();
    expect(pv.getPages().map((p) => p.name)).toEqual(['tip_1', 'tip_2', 'tip_3']);
    // Three pages of 400 px make a 1200 px strip around the content's centre, which puts their
    // centres 400 apart.
    expect(pv.getPages().map((p) => p.x)).toEqual([-400, 0, 400]);
    expect(pv.getCurrentPageIndex()).toBe(0);

    pv.setCurrentPageIndex(2);
    expect(pv.getScrollOffset().x).toBeCloseTo(800, 9);
    expect(events).toEqual([2]);

    // The index changes as soon as the turn starts, while the event waits until the scroll has
    // landed. Code that reads the index during the movement already sees the target page.
    pv.scrollToPage(1, 0.3);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(events).toEqual([2]);
    stage.advance(0.3);
    expect(pv.getScrollOffset().x).toBeCloseTo(400, 9);
    expect(events).toEqual([2, 1]);

    // An index past the end goes to the last page, here 2.
    pv.scrollToPage(99, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
  });

  it('a long swipe turns the page, a short slow one springs back', () => {
    const { pv, v, events } = pages();
    const probe = v.addComponent(TipViewProbe);
    pv.pageEvents.push(new EventHandler(v, 'TipViewProbe', 'onTurn'));

    // 240 px is more than half of a 400 px page, so the distance is enough to turn it.
    stage.drag('page_level', { x: 760, y: 360 }, { x: 520, y: 360 }, 8, 1 / 60);
    stage.advance(pv.pageTurningSpeed);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(400, 9);
    expect(events).toEqual([1]);
    expect(probe.turns).toEqual([1]);

    // Only a quarter of a page, spread over ten steps of 0.1 s, so neither distance nor speed is
    // enough. The view returns to page 1 and no further event is sent.
    stage.drag('page_level', { x: 700, y: 360 }, { x: 600, y: 360 }, 10, 0.1);
    stage.advance(pv.pageTurningSpeed);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(400, 9);
    expect(events).toEqual([1]);
  });

  it('a quick short flick turns the page; swiping backwards goes to the previous one', () => {
    const { pv, events } = pages();
    // Shorter than the drag that sprang back in the test before, but done in two steps of a
    // sixtieth of a second: here speed turns the page.
    stage.drag('page_level', { x: 700, y: 360 }, { x: 620, y: 360 }, 2, 1 / 60);
    stage.advance(pv.pageTurningSpeed);
    expect(pv.getCurrentPageIndex()).toBe(1);
    stage.drag('page_level', { x: 500, y: 360 }, { x: 760, y: 360 }, 8, 1 / 60);
    stage.advance(pv.pageTurningSpeed);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(events).toEqual([1, 0]);
  });

  it('with touch turned off a swipe does nothing, while code still turns pages', () => {
    const { pv, events } = pages();
    // Switches off the finger alone; scrollToPage below still moves the view and reports the turn.
    pv.enableTouch = false;
    stage.drag('page_level', { x: 760, y: 360 }, { x: 400, y: 360 }, 8, 1 / 60);
    stage.advance(1);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(pv.getScrollOffset().x).toBe(0);
    pv.scrollToPage(1, 0.2);
    stage.advance(0.2);
    expect(events).toEqual([1]);
  });

  it('pages can be inserted and removed; the current page stays in range', () => {
    const { pv } = pages(2);
    pv.setCurrentPageIndex(1);
    const first = new Node('first');
    first.setContentSize(400, 300);
    pv.insertPage(first, 0);
    expect(pv.getPages()[0]).toBe(first);
    // A page inserted before the current one moves the index from 1 to 2, so the same page stays
    // current.
    expect(pv.getCurrentPageIndex()).toBe(2);
    // Removes the current page, which is also the last one, so the index has to step back to 1 to
    // stay valid.
    pv.removePage(pv.getPages()[2]!);
    expect(pv.getCurrentPageIndex()).toBe(1);
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
    // The page nodes leave the content too, not just the list of pages.
    expect(pv.content!.childrenCount).toBe(0);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });
});

describe('ScrollView with buttons inside', () => {
  // The room lies 150 below the content's top, which sits 150 above the view's centre, so its
  // middle is at world (640, 360), where the drags begin. The click count is returned as a
  // function because a plain number would stay at 0.
  function mapWithRoom() {
    const { sv, content } = scrollList({ inertia: false, elastic: false });
    const room = new Node('room');
    room.setContentSize(200, 200);
    room.y = -150;
    content.addChild(room);
    room.addComponent(Button);
    let clicks = 0;
    room.on(Button.EVENT_CLICK, () => clicks++);
    return { sv, clicks: () => clicks };
  }

  it('lets a tap on a button click without scrolling', () => {
    const { sv, clicks } = mapWithRoom();
    expect(stage.tap('room')).toBe(true);
    expect(clicks()).toBe(1);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('takes over a drag that starts on a button: it scrolls the whole way and the button does not click', () => {
    const { sv, clicks } = mapWithRoom();
    stage.drag('room', { x: 640, y: 360 }, { x: 640, y: 460 }, 10);
    expect(clicks()).toBe(0);
    // The full 100 px of the finger's way shows up in the offset. The distance covered before the
    // view took over from the button is not lost.
    expect(sv.getScrollOffset().y).toBeCloseTo(100, 6);
  });
});

describe('ScrollView with nodes that keep their touches', () => {
  // Each row gives the setting and what the room hears. A touch ends for the room in exactly one
  // way, by a cancel or by an end, so a node that reacts to touchstart has to handle both.
  it.each([
    [
      'cancelInnerEvents on (the default), the view takes the drag: the room hears a cancel',
      true,
      ['start', 'cancel'],
    ],
    ['cancelInnerEvents off, the room keeps its touch and hears its end', false, ['start', 'end']],
  ])('%s; either way the view scrolls with the finger', (_case, cancel, heard) => {
    const { sv, content } = scrollList({ inertia: false, elastic: false });
    sv.cancelInnerEvents = cancel;
    const room = new Node('room');
    room.setContentSize(200, 200);
    room.y = -150;
    content.addChild(room);
    const log: string[] = [];
    room.on('touchstart', () => log.push('start'));
    room.on('touchend', () => log.push('end'));
    room.on('touchcancel', () => log.push('cancel'));
    stage.drag('room', { x: 640, y: 360 }, { x: 640, y: 460 }, 10);
    expect(log).toEqual(heard);
    // The setting decides what the inner node is told and has no effect on the scrolling: both
    // cases reach 100.
    expect(sv.getScrollOffset().y).toBeCloseTo(100, 6);
  });
});
