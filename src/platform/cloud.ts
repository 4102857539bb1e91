/**
 * The cloud step of start-up: the cloud app and push-messaging auto-initialisation. Steps are registered by the
 * platform modules that need them; the first failure ends the step and start-up goes on.
 */
export const cloudSteps: (() => Promise<void>)[] = [];

export async function runCloudStep(): Promise<void> {
  try {
    for (const step of cloudSteps) await step();
  } catch {
    // An unreachable or misconfigured cloud project must not keep the app from starting.
  }
}
