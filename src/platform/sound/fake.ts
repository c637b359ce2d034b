import type { SoundPlayer, SoundPlayerFactory } from '../platform';

/** Records the players made and every asset played, as "folder" + "asset". */
export class FakeSound implements SoundPlayerFactory {
  readonly created: string[] = [];
  readonly played: string[] = [];

  create(assetFolder: string): SoundPlayer {
    this.created.push(assetFolder);
    return { play: (asset) => this.played.push(`${assetFolder}${asset}`) };
  }
}
