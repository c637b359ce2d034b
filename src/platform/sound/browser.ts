import type { SoundPlayer, SoundPlayerFactory } from '../platform';

/** Each play gets its own audio element, so two notifications in a row overlap. */
export class HtmlAudioSound implements SoundPlayerFactory {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  create(assetFolder: string): SoundPlayer {
    const folder = this.base + assetFolder;
    return {
      play: (asset) => {
        const audio = new Audio(folder + asset);
        audio.volume = 1;
        audio.play().catch((error) => console.log('sound failed:', asset, error));
      },
    };
  }
}
