/// <reference types="vite/client" />
// Whether the page runs from the sources under Vite's dev server (`npm run
// dev`), which alone brings hot reload, rather than from a build. (The
// build's own DEV flag follows NODE_ENV, which a test runner sets too.)

export const fromSources: boolean = import.meta.hot !== undefined;
