// Kept apart from the ports so that the web's port and the Node tools that build its files share it.

/**
 * The page size of a database file the web app creates. In the browser every page SQLite reads is a
 * call into the file system's access handle, and the cost is per call far more than per byte: a scan
 * of 2,000 mistakes took ~200 ms at 4 KB pages and ~40 ms at 64 KB in Chromium here, while a small
 * write went from ~30 to ~45 ms. Phones and Node keep SQLite's default. A file made before this was
 * set keeps its pages (the size changes only with a VACUUM).
 */
export const WEB_PAGE_SIZE = 65_536;
