/** The build settings a production build must be given: without them it would ship the demo back end's address and key. */
export const requiredProductionSettings = ["VITE_HOST_URL", "VITE_ACCESS_KEY"] as const;

/** Why a production build cannot go on with these settings; undefined when it can. */
export function missingProductionSettings(env: Record<string, string | undefined>): string | undefined {
  const missing = requiredProductionSettings.filter((name) => (env[name] ?? "").trim() === "");
  if (missing.length === 0) return undefined;
  return (
    `A production build needs ${missing.join(" and ")}: the back end's address ending in "/" and its access ` +
    `key (for example VITE_HOST_URL=https://shop.example/ VITE_ACCESS_KEY=... npm run build). Development, ` +
    `tests and the benchmark set their own.`
  );
}
