// The shape of the in-page test driver (window.__qm) as the browser tests see it from Node.

/** What the driver reports about one node. Rects are {x, y, width, height}. */
export interface DriverNode {
  path: string;
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  angle: number;
  opacity: number;
  worldRect: DriverRect;
  /** In CSS pixels of the viewport, top-left origin. */
  screenRect: DriverRect;
  text?: string;
}

export interface DriverRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PageDriver {
  ready: boolean;
  find(nameOrPath: string): DriverNode | null;
  findAll(name: string): DriverNode[];
  tap(nameOrPath: string): boolean | Promise<boolean>;
  view(): unknown;
  popups(): unknown;
  /** Pictures still being made in slices (absent on the host runtime's driver). */
  picturesPending?(): number;
  /** The pictures' bitmap memory: held now, the most held, the budget (absent on the host runtime's driver). */
  pictureMemory?(): { bytes: number; peak: number; budget: number; count: number };
}

declare global {
  interface Window {
    __qm?: PageDriver;
  }
}
