import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { webPlatformLog } from './web-platform-log';

interface VideoPlayerPlugin {
  openVideo(options: { videoId: string }): Promise<void>;
}

/** In a browser the video site's own page plays it. */
class WebVideoPlayer implements VideoPlayerPlugin {
  async openVideo(options: { videoId: string }) {
    webPlatformLog().video.push(options.videoId);
    globalThis.open?.(`https://www.youtube.com/watch?v=${encodeURIComponent(options.videoId)}`, '_blank', 'noopener');
  }
}

const VideoPlayer = registerPlugin<VideoPlayerPlugin>('YoutubeVideoPlayer', { web: () => new WebVideoPlayer() });

/** The video-site player: plays a video by its identifier. */
@Injectable({ providedIn: 'root' })
export class VideoSitePlayer {
  openVideo(videoId: string): void {
    VideoPlayer.openVideo({ videoId }).catch((err: unknown) => console.debug('video player', err));
  }
}
