/**
 * The engine's public face: everything the game may use of the engine is exported here.
 * Each area keeps its own barrel; this file only gathers them.
 */
export * from './core';
export * from './tween';
export * from './platform';
export * from './input';
export * from './ui';
export * from './assets';
export * from './audio';
export * from './physics';
export * from './render';
export * from './testing';
export * from './debug';
