import { initializeCloudApp } from "./firebaseApp";
import { enablePushAutoInit } from "./pushMessagingChoice";

/**
 * The cloud step of start-up, in order: the cloud app from the built-in options, then push-messaging automatic
 * initialisation. The first failure ends the step and start-up goes on.
 */
export const cloudSteps: (() => Promise<void>)[] = [initializeCloudApp, enablePushAutoInit];

export async function runCloudStep(): Promise<void> {
  try {
    for (const step of cloudSteps) await step();
  } catch {
    // An unreachable or misconfigured cloud project must not keep the app from starting.
  }
}
