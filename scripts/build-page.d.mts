// Types of the page builder, for the browser tests and benches that open a page of their own.
export function buildPage(options: { entry: string; outDir: string; title?: string }): Promise<string>;
