/** The kinds of `AppButton`; only `normal` is in use and the kind does not change the look. */
export const ButtonType = { normal: "normal" } as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export function buttonTypeText(type: ButtonType): string {
  return `ButtonType.${type}`;
}
