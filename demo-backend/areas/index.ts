import type { BackendContext } from "../server.ts";
import { catalogArea } from "./catalog.ts";
import { systemArea } from "./system.ts";

/** Every area of the demo back end; each registers its operations and seeds its state. */
export const areas: ((ctx: BackendContext) => void)[] = [systemArea, catalogArea];
