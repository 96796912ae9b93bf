/**
 * A mailto: link with a subject and a body. Both are percent-encoded, spaces as %20 and line breaks as %0A: the "+"
 * of a form query reaches mail programs as written.
 */
export function mailLink(address: string, subject: string, body: string): URL {
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body.replace(/\r\n/g, "\n"))}`;
  return new URL(`mailto:${address}?${query}`);
}
