/** The three looks every page is seen in: light, dark, and right to left (the Arabic labels). */
export const looks: { name: string; session: Record<string, string | boolean> }[] = [
  { name: "light", session: { appThemeName: "Light", isDarkTheme: false } },
  { name: "dark", session: { appThemeName: "Dark", isDarkTheme: true } },
  { name: "rtl", session: { appThemeName: "Light", isDarkTheme: false, selectedLanguageId: "2" } },
];
