/** A semantic version: major.minor.patch with optional pre-release and build parts. */
export interface SemanticVersion {
  major: number;
  minor: number;
  patch: number;
  preRelease: string[];
}

const pattern =
  /^(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

/** The version a text names, or null when it names none ("1.0", "v1.2.3", ""). */
export function parseVersion(text: string): SemanticVersion | null {
  const match = pattern.exec(text.trim());
  if (!match) return null;
  const [major, minor, patch] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  if (![major, minor, patch].every(Number.isSafeInteger)) return null;
  return { major, minor, patch, preRelease: match[4] ? match[4].split(".") : [] };
}

const numeric = /^\d+$/;

function compareIdentifiers(a: string, b: string): number {
  const an = numeric.test(a);
  const bn = numeric.test(b);
  if (an && bn) return Math.sign(Number(a) - Number(b));
  if (an) return -1;
  if (bn) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Precedence order: build parts never count; a pre-release comes before its release. */
export function compareVersions(a: SemanticVersion, b: SemanticVersion): number {
  for (const part of ["major", "minor", "patch"] as const) {
    if (a[part] !== b[part]) return Math.sign(a[part] - b[part]);
  }
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return Math.sign(b.preRelease.length - a.preRelease.length);
  }
  const n = Math.min(a.preRelease.length, b.preRelease.length);
  for (let i = 0; i < n; i++) {
    const c = compareIdentifiers(a.preRelease[i]!, b.preRelease[i]!);
    if (c !== 0) return c;
  }
  return Math.sign(a.preRelease.length - b.preRelease.length);
}

/** Whether `offered` is newer than `installed`; a text that is no version never is, nor makes anything newer. */
export function isNewerVersion(offered: string, installed: string): boolean {
  const a = parseVersion(offered);
  const b = parseVersion(installed);
  return a !== null && b !== null && compareVersions(a, b) > 0;
}
