/** The few members of the polygon clipping package that the effects use. */
declare module 'clipper-lib' {
  // Whole numbers only, which the type cannot enforce: `polygonDifference` rounds its points
  // before adding them.
  export interface IntPoint {
    X: number;
    Y: number;
  }
  export type Path = IntPoint[];
  export type Paths = Path[];

  export class Clipper {
    constructor(initOptions?: number);
    AddPath(path: Path, polyType: number, closed: boolean): boolean;
    AddPaths(paths: Paths, polyType: number, closed: boolean): boolean;
    /**
     * Fills the caller's `solution` array and returns false on failure, so the result must be
     * checked before the paths are used.
     */
    Execute(clipType: number, solution: Paths, subjFillType: number, clipFillType: number): boolean;
    /**
     * Signed: the sign tells which way round the path runs, so an outline and its hole differ.
     */
    static Area(poly: Path): number;
  }

  export const ClipType: { ctIntersection: 0; ctUnion: 1; ctDifference: 2; ctXor: 3 };
  export const PolyType: { ptSubject: 0; ptClip: 1 };
  export const PolyFillType: { pftEvenOdd: 0; pftNonZero: 1; pftPositive: 2; pftNegative: 3 };

  // The default import reaches the class and constants through this one object.
  const ClipperLib: {
    Clipper: typeof Clipper;
    ClipType: typeof ClipType;
    PolyType: typeof PolyType;
    PolyFillType: typeof PolyFillType;
  };
  export default ClipperLib;
}
