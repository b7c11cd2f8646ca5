/*
 * Starts recording as soon as it is shown, plays the camera's stream as a preview and hands over
 * the clip when the recording ends, or null when it is cancelled or cannot start. Removing the
 * view cancels a recording still held.
 */
import { useEffect, useRef, useState } from 'react';
import { log } from '@/core/log/log';
import { recordVideo, type VideoRecording } from '@/core/platform/camera/video_recorder';

/** A live preview while a video is recorded, with its stop button; ends with the clip or nothing. */
export function VideoCaptureView({ maxMs, onDone }: { maxMs: number; onDone: (clip: Blob | null) => void }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const recording = useRef<VideoRecording | null>(null);
  const [seconds, setSeconds] = useState(0);
  // Keeps the newest callback within reach of the effect, so a new `onDone` on a later render does
  // not restart the recording.
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    let live = true;
    const tick = setInterval(() => setSeconds((s) => s + 1), 1000);
    recordVideo(maxMs).then(
      (r) => {
        // The view may go away before the recorder is ready. The cleanup had no recording to
        // cancel then, so it is cancelled here.
        if (!live) return r.cancel();
        recording.current = r;
        if (video.current) video.current.srcObject = r.stream;
        void r.ended.then((clip) => live && done.current(clip));
      },
      (error: unknown) => {
        log('video not recorded:', error);
        done.current(null);
      },
    );
    return () => {
      // Set before cancelling, so a clip that results from the cancel is not delivered.
      live = false;
      clearInterval(tick);
      recording.current?.cancel();
    };
  }, [maxMs]);

  return (
    <div className="video-capture">
      {/* The preview is silent: it shows what the camera sees. */}
      <video ref={video} className="video-capture__preview" autoPlay muted playsInline />
      <span className="video-capture__time">{`00:${String(Math.min(seconds, 30)).padStart(2, '0')}`}</span>
      <div className="video-capture__buttons">
        <button type="button" onClick={() => done.current(null)}>
          Huỷ
        </button>
        <button
          type="button"
          className="video-capture__stop"
          aria-label="Dừng quay"
          onClick={() => void recording.current?.stop()}
        />
      </div>
    </div>
  );
}
