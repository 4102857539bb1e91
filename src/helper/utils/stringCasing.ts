export class StringCasingExtension {
  static toCapitalized(text: string): string {
    return text.length > 0 ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : "";
  }

  static toTitleCase(text: string): string {
    return text.replace(/ +/g, " ").split(" ").map(StringCasingExtension.toCapitalized).join(" ");
  }
}

/** A page title from a key-like text: cash_on_delivery gives Cash On Delivery. */
export function setFirstLetterUppercase(text: string): string {
  const spaced = text.length > 0 ? text.replaceAll("_", " ") : text;
  return StringCasingExtension.toTitleCase(spaced);
}
