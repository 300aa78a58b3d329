/** UI components: pictures, text, bars, layouts, scrolling lists, pages, masks, vector drawing, animation. */
export { Material, type UniformValue } from './Material';
export { RenderComponent } from './RenderComponent';
export {
  Sprite,
  type SpriteType,
  type SpriteSizeMode,
  type SpriteFillType,
  type SliceInsets,
} from './Sprite';
export {
  Label,
  DEFAULT_FONT_FAMILY,
  type HorizontalTextAlign,
  type VerticalTextAlign,
  type LabelOverflow,
} from './Label';
export { wrapText } from './textLayout';
export { offscreenSurface, type OffscreenSurface } from './offscreen';
export { Graphics } from './Graphics';
export { type GraphicsPath, type PathCommand } from './pathGeometry';
export { Mask, type MaskType } from './Mask';
export { ProgressBar, type ProgressBarMode } from './ProgressBar';
export {
  Layout,
  type LayoutType,
  type LayoutResizeMode,
  type HorizontalDirection,
  type VerticalDirection,
} from './Layout';
export { Widget, type WidgetAlignMode } from './Widget';
export { StageFill, realignTree, stageFillModeFor, type StageFillMode } from './StageFill';
export { Toggle } from './Toggle';
export { ScrollView, SCROLL_DRAG_THRESHOLD, type UITouchEvent } from './ScrollView';
export { PageView, type PageViewDirection } from './PageView';
export {
  AnimationClip,
  type WrapMode,
  type KeyValue,
  type Keyframe,
  type AnimationCurveData,
  type AnimationEventData,
  type AnimationClipData,
} from './AnimationClip';
export { AnimationState } from './AnimationState';
export { Animation } from './Animation';
export { SkeletonAnimation, type SkeletonEvent } from './SkeletonAnimation';
export { TiledMap, TiledObjectGroup, type TiledObject, type TiledObjectGroupData } from './TiledMap';
