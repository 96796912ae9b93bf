/** Two named colours of the older pages: the page frame's back button, notes and the filter chips. */
export const AppColors = {
  primaryColor: 0xff333333,
  greyColor: 0xff555151,
} as const;
