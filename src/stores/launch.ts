// Launch steps: actions without arguments, each with a fixed position (app/launch.ts
// lists them). The root runs whatever has been declared, once, in ascending order.
export interface LaunchStep {
  position: number
  name: string
  run: () => void
}

const steps: LaunchStep[] = []

export function declareLaunchStep(position: number, name: string, run: () => void): void {
  const existing = steps.findIndex((s) => s.position === position)
  if (existing >= 0) steps.splice(existing, 1)
  steps.push({ position, name, run })
}

export function declaredLaunchSteps(): LaunchStep[] {
  return [...steps].sort((a, b) => a.position - b.position)
}

/** Runs every declared step in order; a failing step does not stop the others. */
export function runLaunchSteps(): string[] {
  const ran: string[] = []
  for (const step of declaredLaunchSteps()) {
    try {
      step.run()
    } catch {
      /* a step that fails leaves its store at its defaults */
    }
    ran.push(step.name)
  }
  return ran
}
