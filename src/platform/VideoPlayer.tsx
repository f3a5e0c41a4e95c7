import { useEffect, useRef } from 'react';

export type VideoPlayerProps = {
  src: string;
  poster?: string;
  autoPlay?: boolean;
};

/** Plays a network video with the browser's controls; leaving the page stops it and frees it. */
export function VideoPlayer({ src, poster, autoPlay = true }: VideoPlayerProps) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    return () => {
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);
  return (
    <video
      ref={ref}
      data-testid="video-player"
      src={src}
      poster={poster}
      autoPlay={autoPlay}
      controls
      playsInline
      style={{ display: 'block', width: '100%', maxHeight: '100%', background: '#000' }}
    />
  );
}
