// Compiles "/users/:id/report" into a matcher that answers the decoded params, or undefined when the path
// does not fit. Literal segments compare exactly; a trailing slash is ignored on both sides.
export type PathMatcher = (path: string) => Record<string, string> | undefined;

export function splitPath(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

export function compilePathPattern(pattern: string): PathMatcher {
  const parts = splitPath(pattern);
  return (path) => {
    const segments = splitPath(path);
    if (segments.length !== parts.length) return undefined;
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i]!;
      const segment = segments[i]!;
      if (part.startsWith(":")) {
        let value: string;
        try {
          value = decodeURIComponent(segment);
        } catch {
          return undefined;
        }
        params[part.slice(1)] = value;
      } else if (part !== segment) {
        return undefined;
      }
    }
    return params;
  };
}
