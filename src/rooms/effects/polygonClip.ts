/**
 * Polygon difference on whole-number points: what is left of a set of closed paths once another
 * set of closed paths is cut out of it. A thin typed face over the clipping package.
 */
import ClipperLib from 'clipper-lib';

/** A path point in the clipping library's form. */
export interface PathPoint {
  X: number;
  Y: number;
}

/** An ordered list of points, always read as closed (the last point joins the first). */
export type ClipPath = PathPoint[];

/**
 * Points beyond this are refused before they reach the library: past it the library switches to
 * slow big-number arithmetic, and further out it reports the error with a browser alert box.
 */
export const MAX_COORDINATE = 47453132;

const inRange = (paths: readonly ClipPath[]): boolean =>
  paths.every((p) => p.every((pt) => Math.abs(pt.X) <= MAX_COORDINATE && Math.abs(pt.Y) <= MAX_COORDINATE));

/**
 * The library works on whole numbers only; points that are not (odd cell sizes, hand-made
 * regions) are rounded to the nearest one on the way in, which moves an edge by half a unit at most.
 */
function toLibrary(paths: readonly ClipPath[]): ClipPath[] {
  return paths.map((p) => p.map((pt) => ({ X: Math.round(pt.X), Y: Math.round(pt.Y) })));
}

/**
 * `subject` minus `clip`, both sets of closed paths under the non-zero rule (a path encloses its
 * inside whichever way round it runs). The result is a new list: outlines, and holes running the
 * other way round, so a non-zero fill of the result draws exactly the area that is left. Null when
 * the library could not compute it, so a caller keeps what it had rather than losing it.
 */
export function polygonDifference(
  subject: readonly ClipPath[],
  clip: readonly ClipPath[],
): ClipPath[] | null {
  // Also refuses NaN, which no comparison lets through.
  if (!inRange(subject) || !inRange(clip)) return null;
  const job = new ClipperLib.Clipper(0);
  const solution: ClipPath[] = [];
  try {
    job.AddPaths(toLibrary(subject), ClipperLib.PolyType.ptSubject, true);
    job.AddPaths(toLibrary(clip), ClipperLib.PolyType.ptClip, true);
    const ok = job.Execute(
      ClipperLib.ClipType.ctDifference,
      solution,
      ClipperLib.PolyFillType.pftNonZero,
      ClipperLib.PolyFillType.pftNonZero,
    );
    return ok ? solution : null;
  } catch {
    // Whatever else the library throws on, the cut is dropped, not the frame.
    return null;
  }
}
