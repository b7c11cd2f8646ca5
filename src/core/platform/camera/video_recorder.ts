/** A running recording of the rear camera. */
export interface VideoRecording {
  /** The live picture, for a preview. */
  stream: MediaStream;
  /** Ends the recording; resolves with the clip. */
  stop(): Promise<Blob>;
  /** Ends the recording and drops it. */
  cancel(): void;
  /** Resolves with the clip when the time limit ends the recording by itself. */
  ended: Promise<Blob>;
}

/**
 * Records a video with the rear camera and the microphone (getUserMedia and MediaRecorder) for
 * at most `maxMs`.
 */
export async function recordVideo(maxMs: number): Promise<VideoRecording> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: true,
  });
  const type = ['video/mp4', 'video/webm'].find((t) => MediaRecorder.isTypeSupported(t)) ?? '';
  const recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  };
  const release = () => stream.getTracks().forEach((t) => t.stop());
  const ended = new Promise<Blob>((resolve) => {
    recorder.onstop = () => {
      release();
      resolve(new Blob(chunks, { type: recorder.mimeType || type || 'video/webm' }));
    };
  });
  recorder.start(250);
  const timer = setTimeout(() => recorder.state !== 'inactive' && recorder.stop(), maxMs);
  return {
    stream,
    ended,
    stop: () => {
      clearTimeout(timer);
      if (recorder.state !== 'inactive') recorder.stop();
      return ended;
    },
    cancel: () => {
      clearTimeout(timer);
      chunks.length = 0;
      if (recorder.state !== 'inactive') recorder.stop();
      release();
    },
  };
}
