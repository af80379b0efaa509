/// <reference types="vite/client" />
// Whether the page runs from the sources under Vite's dev server (`npm run
// dev`) rather than from a build; the build writes `false` in its place.

export const fromSources: boolean = import.meta.env.DEV;
