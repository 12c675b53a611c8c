// The shape of a mock-up screen as a screen module writes it, and of the
// screen table the page carries.

export interface MockScreen {
  /** catalog id, e.g. "B05" */
  id: string
  /** interaction points (2 to 7); each may hold <b>…</b> spans and names its target ids */
  a: readonly string[]
  /** requirement codes (1 to 3), "FR-NN-NN" */
  f: readonly string[]
  /** design notes, one to three sentences */
  t: string
  /** the content of <section id="sc-{id}" class="screen">, written with the kit */
  html: string
}

export interface MetaEntry {
  n: string
  g: string
  d: string
  a: readonly string[]
  f: readonly string[]
  t: string
}

export type MetaTable = Record<string, MetaEntry>
