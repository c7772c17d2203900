/** Where the download of one sub-package step stands. */
export enum SubpackageDownloadStatus {
  DOWNLOAD_NOT_START = 0,
  DOWNLOADING = 1,
  DOWNLOAD_COMPLETE = 2,
}
