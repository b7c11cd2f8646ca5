/** The host's HEIF decoder, for the module's workers. */
export { decodeHeicToJpeg } from '@/core/image/heic_decoder';
