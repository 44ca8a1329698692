/** The cut preview's load and playback status; compared by identity only. */
export enum PlayerStatus {
  loading = "PlayerStatus.loading",
  success = "PlayerStatus.success",
  prepareFailed = "PlayerStatus.prepareFailed",
  playingFailed = "PlayerStatus.playingFailed",
}
