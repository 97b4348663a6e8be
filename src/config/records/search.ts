/** Whether a screen's app bar offers search: any value but `none` does. */
export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The text form, "SearchType." followed by the member name. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
