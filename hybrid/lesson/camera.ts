/** The snapshot's size; the camera is asked for the same. */
export const SNAPSHOT_PX = 240

export function cameraSupported(): boolean {
  return typeof navigator.mediaDevices?.getUserMedia === 'function'
}

export function openFrontCamera(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: 'user', width: SNAPSHOT_PX, height: SNAPSHOT_PX },
  })
}

/** Every track, so that the camera light goes off whatever the stream holds. */
export function stopCamera(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop())
}
