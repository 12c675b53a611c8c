// JSON text of plain data, written a thousand list entries at a time with a
// pause between (for the main thread: a 10,000-record book in one go takes a
// frame longer than a slow phone should wait). The text is JSON.stringify's.

export async function jsonText(value: unknown, pause: () => Promise<void>, every = 1000): Promise<string> {
  const parts: string[] = []
  let since = 0
  async function put(v: unknown): Promise<void> {
    if (Array.isArray(v) && v.length > every) {
      parts.push('[')
      for (let i = 0; i < v.length; i++) {
        if (i > 0) parts.push(',')
        parts.push(JSON.stringify(v[i]) ?? 'null')
        if (++since >= every) {
          since = 0
          await pause()
        }
      }
      parts.push(']')
    } else if (v !== null && typeof v === 'object' && !Array.isArray(v) && typeof (v as { toJSON?: unknown }).toJSON !== 'function') {
      parts.push('{')
      let first = true
      for (const [key, x] of Object.entries(v)) {
        if (x === undefined || typeof x === 'function' || typeof x === 'symbol') continue
        parts.push(`${first ? '' : ','}${JSON.stringify(key)}:`)
        first = false
        await put(x)
      }
      parts.push('}')
    } else {
      parts.push(JSON.stringify(v) ?? 'null')
    }
  }
  await put(value)
  return parts.join('')
}
