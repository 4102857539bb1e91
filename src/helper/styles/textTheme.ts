import type { CSSProperties } from "react";

/** The toolkit's default text styles (the 2021 type scale) that pages name: "medium headline" and the like. */
export const TextTheme = {
  headlineMedium: { fontSize: 28, lineHeight: "36px", fontWeight: 400 },
  headlineSmall: { fontSize: 24, lineHeight: "32px", fontWeight: 400 },
  titleLarge: { fontSize: 22, lineHeight: "28px", fontWeight: 400 },
  titleMedium: { fontSize: 16, lineHeight: "24px", fontWeight: 500, letterSpacing: 0.15 },
  bodyMedium: { fontSize: 14, lineHeight: "20px", fontWeight: 400, letterSpacing: 0.25 },
} satisfies Record<string, CSSProperties>;
