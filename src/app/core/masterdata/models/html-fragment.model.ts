/** One fragment of the web site's fragments index, with its address per language. */
export interface HtmlFragmentIndexEntry {
  code: string;
  paths: { language: string; path: string; [field: string]: unknown }[];
  [field: string]: unknown;
}
