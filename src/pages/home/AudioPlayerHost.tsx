/**
 * The app-wide audio player, mounted once by the home tab. It plays the current entry of the audio
 * store in the background; the audio store (audio books and the radio-drama club) is not part of
 * this build, so there is never a current entry and the host draws nothing.
 */
export function AudioPlayerHost(): null {
  return null;
}

export default AudioPlayerHost;
