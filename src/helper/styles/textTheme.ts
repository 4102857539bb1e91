import type { CSSProperties } from "react";

/** The toolkit's default text styles (the 2021 type scale) that pages name: "medium headline" and the like. */
export const TextTheme = {
  headlineMedium: { fontSize: 28, lineHeight: "36px", fontWeight: 400 },
  headlineSmall: { fontSize: 24, lineHeight: "32px", fontWeight: 400 },
  titleLarge: { fontSize: 22, lineHeight: "28px", fontWeight: 400 },
  titleMedium: { fontSize: 16, lineHeight: "24px", fontWeight: 500, letterSpacing: 0.15 },
  bodyMedium: { fontSize: 14, lineHeight: "20px", fontWeight: 400, letterSpacing: 0.25 },
} satisfies Record<string, CSSProperties>;

/**
 * Loads the app's letters, regular and bold, ahead of the text that uses them (the letters of `text`, or the common
 * ones): text drawn before its letters arrive is laid out again, and moves, when they come.
 */
export function loadAppLetters(text?: string): void {
  for (const weight of ["400", "700"])
    void document.fonts?.load(`${weight} 16px Lato`, text).catch(() => undefined);
}
