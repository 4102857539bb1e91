/** The character set the content type names; UTF-8 when it names none or one the platform cannot decode. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(match?.[1] ?? "utf-8", { fatal: true });
  } catch {
    decoder = new TextDecoder("utf-8", { fatal: true });
  }
  return decoder.decode(bytes);
}
