import { Injectable, inject } from '@angular/core';
import { VideoSitePlayer } from '../../platform/video-player';
import { videoIdOf } from './video-id';

/** Taps on videos less than this apart are one burst: its first tap plays, the others do nothing. */
export const VIDEO_TAP_BURST_MS = 500;

/** What a tap on a video item does: its video plays in the video-site player, once per burst of taps. */
@Injectable({ providedIn: 'root' })
export class VideoTap {
  private readonly player = inject(VideoSitePlayer);
  private lastTapAt = Number.NEGATIVE_INFINITY;

  /** Plays the video whose address is `video` (its identifier is the part after the last "/"); no address, no play. */
  play(video: unknown): void {
    const now = Date.now();
    const inBurst = now - this.lastTapAt < VIDEO_TAP_BURST_MS;
    this.lastTapAt = now;
    if (inBurst) return;
    const id = videoIdOf(video);
    if (id !== '') this.player.openVideo(id);
  }
}
