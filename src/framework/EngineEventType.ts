/** The engine's event names that views bind to: button taps and animation clip events. */
export const EngineEventType = {
  NodeEvent: {
    /** A completed tap on a node with a button. */
    click: 'click',
    toggle: 'toggle',
    page_turning: 'page-turning',
  },
  AnimationEvent: {
    play: 'play',
    stop: 'stop',
    lastframe: 'lastframe',
    finished: 'finished',
    pause: 'pause',
    resume: 'resume',
  },
} as const;

export type EngineEventTypeTable = typeof EngineEventType;
