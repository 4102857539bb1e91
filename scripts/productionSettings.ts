/** The build settings a production build must be given: without them it would ship the demo back end's address and key. */
export const requiredProductionSettings = ["VITE_HOST_URL", "VITE_ACCESS_KEY"] as const;

/** Why a production build cannot go on with these settings; undefined when it can. */
export function missingProductionSettings(env: Record<string, string | undefined>): string | undefined {
  if ((env.VITE_PAYMENT_SERVICES ?? "").trim() === "test")
    return (
      "A production build takes payments through the services' own checkouts: VITE_PAYMENT_SERVICES=test, the " +
      "in-app test sheets, is for development and test builds only."
    );
  const missing = requiredProductionSettings.filter((name) => (env[name] ?? "").trim() === "");
  if (missing.length === 0) return undefined;
  return (
    `A production build needs ${missing.join(" and ")}: the back end's address ending in "/" and its access ` +
    `key (for example VITE_HOST_URL=https://shop.example/ VITE_ACCESS_KEY=... npm run build). Development, ` +
    `tests and the benchmark set their own.`
  );
}

/** Where the in-app payment test sheets live: none of it may reach a production build's files. */
export const testSheetsFolder = "src/platform/payments/testSheets/";

/** The built files that carry code of the payment test sheets, by the modules each was made of. */
export function filesWithTestSheets(files: { fileName: string; moduleIds: readonly string[] }[]): string[] {
  return files
    .filter((file) => file.moduleIds.some((id) => id.replaceAll("\\", "/").includes(testSheetsFolder)))
    .map((file) => file.fileName);
}
