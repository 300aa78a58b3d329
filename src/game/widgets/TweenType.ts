/** The kinds of idle motion `TweenLogic` can give a prefab node. */
export enum TweenType {
  move = 0,
  rotate = 1,
  scale = 2,
  opacity = 3,
  swing = 4,
}
