/**
 * The views each browser test file opens by mouse beyond those the walked screens of screenOpens.ts open, by file
 * name: a feature test that plays its screens its own way reaches these views, and fails naming one it no longer
 * opens (pageKit.ts checks it after the file's tests). Recorded, not written by hand: run the browser tests with
 * `RECORD_TEST_OPENS=<folder>` set, then `npx tsx test/browser/writeTestOpens.ts <folder>` rewrites this file and
 * drops the views it names from the not-walked-yet lines of unreachedViews.ts.
 */
export const TEST_OPENS: Readonly<Record<string, readonly string[]>> = {
};
