// Types of the plain dynamic imports step, for the build configs.
import type { Plugin } from 'vite';

export function plainDynamicImports(): Plugin;
