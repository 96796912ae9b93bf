import { useEffect, type FC } from "react";

// Stands in for the react-style-singleton package (the build aliases it here). The dialogs' scroll lock adds its
// rules (computed at run time from the scroll bar's width) through it, and the package does that with a <style>
// element, which the Content-Security-Policy refuses. A constructed style sheet is not an inline style: it is
// adopted by the document through the CSSOM. Same contract: the rules are added with the first user and removed
// with the last.

interface StylesheetSingleton {
  add(style: string): void;
  remove(): void;
}

export function stylesheetSingleton(): StylesheetSingleton {
  let users = 0;
  let sheet: CSSStyleSheet | undefined;
  return {
    add(style) {
      if (users === 0 && typeof document !== "undefined") {
        sheet = new CSSStyleSheet();
        sheet.replaceSync(style);
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      }
      users++;
    },
    remove() {
      users--;
      if (users === 0 && sheet !== undefined) {
        const added = sheet;
        document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== added);
        sheet = undefined;
      }
    },
  };
}

export function styleHookSingleton(): (styles: string, isDynamic?: boolean) => void {
  const sheet = stylesheetSingleton();
  const useStyle = (styles: string, isDynamic?: boolean): void => {
    useEffect(
      () => {
        sheet.add(styles);
        return () => sheet.remove();
      },
      // As the package does: fixed rules are added once; dynamic ones again whenever they change.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [styles && isDynamic],
    );
  };
  return useStyle;
}

export function styleSingleton(): FC<{ styles: string; dynamic?: boolean }> {
  const useStyle = styleHookSingleton();
  const Sheet: FC<{ styles: string; dynamic?: boolean }> = ({ styles, dynamic }) => {
    useStyle(styles, dynamic);
    return null;
  };
  return Sheet;
}
