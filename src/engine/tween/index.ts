export { Tween, tween, tweenSystem, type TweenOptions } from './Tween';
export { easings, type EasingName, type EasingFn } from './easing';
