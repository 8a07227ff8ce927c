// Launch options for journeys that need a camera and a microphone: Chromium's fake devices,
// optionally showing a Y4M clip as the camera.
import { execFileSync } from 'node:child_process'

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // the next name
    }
  }
  throw new Error('no Chromium on PATH')
}

export function fakeMediaLaunch(clip?: string) {
  return {
    executablePath: chromium(),
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      ...(clip ? [`--use-file-for-fake-video-capture=${clip}`] : []),
    ],
  }
}
