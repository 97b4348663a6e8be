// The welcome notice's message travels as Base64 of its UTF-8 bytes.

/** The decoded message; an undecodable one is empty, so the dialog still shows its title and button. */
export function decodeNoticeMessage(messageBase64: string): string {
  let binary: string;
  try {
    binary = atob(messageBase64);
  } catch {
    return '';
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}
