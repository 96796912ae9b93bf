/** The language part of a code: "pt" of "pt-BR" and of "pt_BR". */
export function primaryLanguageSubtag(code: string): string {
  return code.split(/[-_]/)[0] ?? code;
}
