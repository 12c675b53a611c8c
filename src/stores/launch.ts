// Launch steps: actions without arguments, each with a fixed position (app/launch.ts
// lists them). The root runs whatever has been declared, once, in ascending order.
export interface LaunchStep {
  position: number
  name: string
  /** a step that has to read something first answers a promise; the launch waits for it */
  run: () => unknown
}

const steps: LaunchStep[] = []

export function declareLaunchStep(position: number, name: string, run: () => unknown): void {
  const existing = steps.findIndex((s) => s.position === position)
  if (existing >= 0) steps.splice(existing, 1)
  steps.push({ position, name, run })
}

export function declaredLaunchSteps(): LaunchStep[] {
  return [...steps].sort((a, b) => a.position - b.position)
}

let waiting: Promise<unknown>[] = []

/** Runs every declared step in order; a failing step does not stop the others. */
export function runLaunchSteps(): string[] {
  const ran: string[] = []
  waiting = []
  for (const step of declaredLaunchSteps()) {
    try {
      const answer = step.run()
      // a step that fails later leaves its store at its defaults, as one that throws
      if (answer instanceof Promise) waiting.push(answer.catch(() => undefined))
    } catch {
      /* a step that fails leaves its store at its defaults */
    }
    ran.push(step.name)
  }
  return ran
}

/** Resolves when the steps that read something have done so (or after `capMs`, whichever is first). */
export function launchStepsDone(capMs = 6000): Promise<void> {
  if (!waiting.length) return Promise.resolve()
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, capMs)
    void Promise.all(waiting).then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}
