/** The state of something that loads and may fail (the Wi-Fi servers). */
export enum CommonStatus {
  loading = "CommonStatus.loading",
  failed = "CommonStatus.failed",
  success = "CommonStatus.success",
}

/** The state of a first load that may find nothing (the edit and mix screen). */
export enum CommonStatus2 {
  loading = "CommonStatus2.loading",
  empty = "CommonStatus2.empty",
  success = "CommonStatus2.success",
}
