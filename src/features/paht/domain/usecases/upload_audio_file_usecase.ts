import type { PahtRepository } from '@/features/paht/domain/repositories/paht_repository';

/** The server-side speech upload; this system has no such operation. */
export class UploadAudioFileUsecase {
  constructor(readonly repository: PahtRepository) {}

  call(_params: unknown): Promise<never> {
    return Promise.reject(new Error('audio upload is not available'));
  }
}
