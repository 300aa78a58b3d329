// Types of the layer lint rule's helpers.
import type { Rule } from 'eslint';
export function srcDirOf(moduleUrl: string): string;
export function layerOf(file: string, src?: string): string | null;
/**
 * A file directly in src/rooms/ has no folder to name: rooms/room03/a.ts gives "room03",
 * rooms/a.ts gives null.
 */
export function roomFolderOf(file: string, src?: string): string | null;
export function unrankedLayer(layer: string | null): string | null;
/**
 * Null when either side is null, so an import that leaves src/ passes.
 */
export function layerViolation(from: string | null, to: string | null): string | null;
export function roomViolation(from: string | null, to: string | null): string | null;
declare const rule: Rule.RuleModule;
export default rule;
