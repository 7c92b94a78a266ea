import { Injectable, inject } from '@angular/core';
import { VideoSitePlayer } from '../../platform/video-player';
import { TapBurst } from '../taps/tap-burst';
import { videoIdOf } from './video-id';

/** What a tap on a video item does: its video plays in the video-site player, once per burst of taps. */
@Injectable({ providedIn: 'root' })
export class VideoTap {
  private readonly player = inject(VideoSitePlayer);
  private readonly taps = new TapBurst();

  /** Plays the video whose address is `video` (its identifier is the part after the last "/"); no address, no play. */
  play(video: unknown): void {
    if (this.taps.repeated()) return;
    const id = videoIdOf(video);
    if (id !== '') this.player.openVideo(id);
  }
}
