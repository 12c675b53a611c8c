import type { Server } from 'node:http'

/** Serves a built app (or, with a function, whichever folder it names at each request). */
export function serveDist(dir: string | (() => string), port?: number): Promise<{ server: Server; origin: string }>
