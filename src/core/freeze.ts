/** Freezes plain data to any depth, so shared demo rows cannot be changed by accident. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const key of Object.keys(value as object)) deepFreeze((value as { [key: string]: unknown })[key])
  }
  return value
}
