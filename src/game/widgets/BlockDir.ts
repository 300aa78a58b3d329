/** The one axis a sliding block moves along. */
export enum BlockDir {
  /** Along x. */
  row = 0,
  /** Along y. */
  col = 1,
}
