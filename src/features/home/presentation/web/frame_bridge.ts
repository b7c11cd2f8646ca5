// The bridge lives in core so that every embedder (the public-service module included) shares it.
export * from '@/core/web_frame/frame_bridge';
